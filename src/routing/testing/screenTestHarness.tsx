import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  appTheme,
  createContainer,
  launchLinkProvider,
  type Locale,
  navigationTheme,
  overrideWith,
  PreferenceStore,
  sharedPreferencesProvider,
} from '../../core';
import { LocalizationProvider } from '../../l10n';
import type { PreferenceStorage } from '../../platform';
import { fakeLaunchLink, fakePreferenceStorage } from '../../platform/testing';
import { phoneMetrics } from '../../ui/testing';
import { routerProvider } from '../routerProvider';
import { RouterView } from '../RouterView';
import { routingScreens } from '../routingScreens';
import type { ScreenRegistry } from '../screenRegistry';
import { placeholderScreens } from './placeholderScreens';

interface LaunchOptions {
  readonly screens: Partial<ScreenRegistry>;
  readonly overrides?: readonly ReturnType<typeof overrideWith>[];
  readonly storage?: PreferenceStorage;
  readonly locale?: Locale;
  /** What a host view's ref receives, called once for each host view mounted with a ref. */
  readonly createNodeMock?: (element: ReactElement) => unknown;
}

/** Starts the app's router at `launch`, inside the frame the root gives its pages, with fakes in the container. */
export async function showLaunch(launch: string, options: LaunchOptions) {
  const store = await PreferenceStore.open(options.storage ?? fakePreferenceStorage().storage);
  const container = createContainer([
    overrideWith(sharedPreferencesProvider, store),
    overrideWith(launchLinkProvider, fakeLaunchLink(launch)),
    ...(options.overrides ?? []),
  ]);
  const app = (
    <Provider store={container}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <PaperProvider theme={appTheme}>
          <LocalizationProvider locale={options.locale ?? { languageCode: 'en' }}>
            <RouterView
              screens={{ ...placeholderScreens, ...routingScreens, ...options.screens }}
              theme={navigationTheme}
            />
          </LocalizationProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const show = () => render(app, options.createNodeMock ? { createNodeMock: options.createNodeMock } : undefined);
  let shown = show();
  const router = container.get(routerProvider);
  await act(() => router.initialState());
  /** The app's surface stopped and started again with the same container, as Android recreating the activity. */
  const remount = async () => {
    shown.unmount();
    shown = show();
    await act(() => router.initialState());
  };
  return { router, container, remount };
}
