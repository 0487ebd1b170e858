import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, localeName, navigationTheme, useDisplayLocale } from '../core';
import { LocalizationProvider } from '../l10n';
import { UpdateDialogHost } from '../menu';
import { documentLanguage } from '../platform';
import { RouterView } from '../routing';
import { ToastHost } from '../ui';
import { appScreens } from './screens';

/**
 * The application root: the theme, the display language and its catalogues around the router's pages.
 * Toasts and the update dialog sit above the pages so that they outlast the page that raised them.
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
            <UpdateDialogHost>
              <RouterView screens={appScreens} theme={navigationTheme} />
            </UpdateDialogHost>
          </ToastHost>
        </LocalizationProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
