import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../l10n';
import { UpdateDialogHost } from '../menu';
import { documentLanguage } from '../platform';
import { RouterView } from '../routing';
import { ToastHost } from '../web';
import { deviceLocaleProvider } from './entries';
import { type Locale, localesEqual, supportedLocales } from './locale';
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
  const languageTag = languageTagOf(locale);
  useEffect(() => documentLanguage.set(languageTag), [languageTag]);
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

const languageTagOf = ({ languageCode, scriptCode, countryCode }: Locale) =>
  [languageCode, scriptCode, countryCode].filter((part) => part !== undefined).join('-');
