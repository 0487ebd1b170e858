import { useAtomValue } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../l10n';
import { UpdateDialogHost } from '../menu';
import { RouterView } from '../routing';
import { ToastHost } from '../web';
import { deviceLocaleProvider } from './entries';
import { localesEqual, supportedLocales } from './locale';
import { deviceDefaultLocale, localeControllerProvider } from './localeController';
import { appScreens } from './screens';
import { appTheme, navigationTheme } from './theme';

/**
 * The application root: the theme, the display language and its catalogues around the router's pages.
 * While the language state is loading or failed, the device's language is shown. Toasts and the update
 * dialog sit above the pages so that they outlast the page that raised them.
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
          <ToastHost>
            <UpdateDialogHost>
              <RouterView screens={appScreens} theme={navigationTheme} />
            </UpdateDialogHost>
          </ToastHost>
        </LocalizationProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
