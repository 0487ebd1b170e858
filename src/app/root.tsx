import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, localeName, navigationTheme, useDisplayLocale } from '../core';
import { LocalizationProvider } from '../l10n';
import { documentLanguage } from '../platform';
import { RouterView } from '../routing';
import { ScreensBehindDialog, ToastHost } from '../ui';
import { appScreens } from './screens';
import { UpdateDialogSlot } from './updateDialogSlot';

/**
 * The application root: the theme, the display language and its catalogues around the router's pages.
 * Toasts and the update dialog sit above the pages so that they outlast the page that raised them. Nothing
 * here imports the menu, notification or site-view folders: their modules load with the screens that show
 * them (see screens.ts), after the splash's first frame.
 */
export function AppRoot() {
  const locale = useDisplayLocale();
  const languageTag = localeName(locale).replaceAll('_', '-');
  useEffect(() => documentLanguage.set(languageTag), [languageTag]);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <LocalizationProvider locale={locale}>
          <ToastHost>
            <ScreensBehindDialog>
              <RouterView screens={appScreens} theme={navigationTheme} />
            </ScreensBehindDialog>
            <UpdateDialogSlot />
          </ToastHost>
        </LocalizationProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
