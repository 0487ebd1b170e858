import { useAtomValue } from 'jotai';

import { urlLauncherProvider } from '../../core';
import { useUrlLocalizations } from '../../l10n';
import { type HomeMenuProps, openOutside } from '../../web';
import { MenuScreen } from '../MenuScreen';
import { selectMenuEntry } from './selectMenuEntry';

/** The menu as the home screen shows it in place of its web page, with the home screen's handlers. */
export function HomeMenu({ screen }: HomeMenuProps) {
  const urls = useUrlLocalizations();
  const launcher = useAtomValue(urlLauncherProvider);
  return (
    <MenuScreen
      onMenuEntrySelected={(entry) =>
        selectMenuEntry(entry, { screen, openAiNavigation: () => void openOutside(launcher, urls.aiNavigationUrl) })
      }
      onLocaleChanged={(locale) => void screen.changeLanguage(locale).catch(() => undefined)}
    />
  );
}
