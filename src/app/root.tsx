import { useAtomValue } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../l10n';
import { RouterView } from '../routing';
import { deviceLocaleProvider } from './entries';
import { localesEqual, supportedLocales } from './locale';
import { deviceDefaultLocale, localeControllerProvider } from './localeController';
import { appScreens } from './screens';
import { appTheme, navigationTheme } from './theme';

/**
 * The application root: the theme, the display language and its catalogues around the router's pages.
 * While the language state is loading or failed, the device's language is shown.
 */
export function AppRoot() {
  const state = useAtomValue(localeControllerProvider);
  const device = useAtomValue(deviceLocaleProvider);
  const chosen = state.status === 'data' ? state.value : undefined;
  const locale =
    chosen && supportedLocales.some((supported) => localesEqual(supported, chosen)) ? chosen : deviceDefaultLocale(device);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <LocalizationProvider locale={locale}>
          <RouterView screens={appScreens} theme={navigationTheme} />
        </LocalizationProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
