import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme, type Container, useDisplayLocale } from '../../core';
import { LocalizationProvider } from '../../l10n';
import { ToastHost } from '../ToastHost';
import { phoneMetrics } from './phoneMetrics';

/** The display language's tables, as the root hands them to every page. */
function Localized({ children }: { children: ReactNode }) {
  return <LocalizationProvider locale={useDisplayLocale()}>{children}</LocalizationProvider>;
}

/** What the root puts around its pages, on a phone's screen, with `container` in place of the app's. */
export function AppFrame({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <Provider store={container}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <PaperProvider theme={appTheme}>
          <Localized>
            <ToastHost>{children}</ToastHost>
          </Localized>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
