import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  appExitProvider,
  appTheme,
  backKeyProvider,
  cookieStoreProvider,
  createContainer,
  deviceLocaleProvider,
  overrideWith,
  PreferenceStore,
  sharedPreferencesProvider,
  shareSheetProvider,
  urlLauncherProvider,
  useDisplayLocale,
  webViewProvider,
  type Override,
} from '../../app';
import { LocalizationProvider } from '../../l10n';
import type { CookieStore, CookieWrite, StoredValue } from '../../platform';
import {
  fakeAppExit,
  fakeBackKey,
  fakeCookieStore,
  fakeDeviceLocale,
  fakePreferenceStorage,
  fakeShareSheet,
  fakeUrlLauncher,
  fakeWebView,
} from '../../platform/testing';
import { ToastHost } from '../ToastHost';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, bottom: 16, right: 0 } };
export const safeAreaTop = metrics.insets.top;

/** The display language's tables, as the root hands them to every page. */
function Localized({ children }: { children: ReactNode }) {
  return <LocalizationProvider locale={useDisplayLocale()}>{children}</LocalizationProvider>;
}

interface HeldWrite {
  readonly cookie: CookieWrite;
  readonly complete: () => void;
}

/**
 * A cookie store whose writes wait while `hold` is on, so that a test can see what happens before and
 * after the store has taken a cookie. `release` with a cookie name lets only that cookie's writes through
 * and keeps holding the others.
 */
export function holdingCookieStore() {
  const fake = fakeCookieStore();
  let held: HeldWrite[] = [];
  let holding = false;
  const store: CookieStore = {
    set: (cookie: CookieWrite) =>
      holding
        ? new Promise((resolve, reject) => held.push({ cookie, complete: () => void fake.store.set(cookie).then(resolve, reject) }))
        : fake.store.set(cookie),
  };
  return {
    ...fake,
    store,
    hold: () => {
      holding = true;
    },
    release: (name?: string) => {
      const chosen = (write: HeldWrite) => name === undefined || write.cookie.text.startsWith(`${name}=`);
      if (name === undefined) holding = false;
      const waiting = held.filter(chosen);
      held = held.filter((write) => !chosen(write));
      for (const write of waiting) write.complete();
    },
    pending: () => held.length,
  };
}

export interface DeviceFakes {
  readonly web: ReturnType<typeof fakeWebView>;
  readonly cookies: Pick<ReturnType<typeof fakeCookieStore>, 'store' | 'writes' | 'values'>;
  readonly launcher: ReturnType<typeof fakeUrlLauncher>;
  readonly share: ReturnType<typeof fakeShareSheet>;
  readonly exit: ReturnType<typeof fakeAppExit>;
  readonly back: ReturnType<typeof fakeBackKey>;
}

export function deviceFakes(cookies: DeviceFakes['cookies'] = fakeCookieStore()): DeviceFakes {
  return {
    web: fakeWebView(),
    cookies,
    launcher: fakeUrlLauncher(),
    share: fakeShareSheet(),
    exit: fakeAppExit(),
    back: fakeBackKey(),
  };
}

/** A container with the fakes in place of the device, the language stored as given. */
export async function homeContainer(fakes: DeviceFakes, stored: Record<string, StoredValue> = {}, extra: readonly Override[] = []) {
  const preferences = await PreferenceStore.open(fakePreferenceStorage(stored).storage);
  return createContainer([
    overrideWith(sharedPreferencesProvider, preferences),
    overrideWith(deviceLocaleProvider, fakeDeviceLocale('ja_JP')),
    overrideWith(webViewProvider, fakes.web.view),
    overrideWith(cookieStoreProvider, fakes.cookies.store),
    overrideWith(urlLauncherProvider, fakes.launcher.launcher),
    overrideWith(shareSheetProvider, fakes.share.sheet),
    overrideWith(appExitProvider, fakes.exit.appExit),
    overrideWith(backKeyProvider, fakes.back.backKey),
    ...extra,
  ]);
}

/** Renders `children` inside the frame the root gives its pages. */
export async function renderInFrame(container: ReturnType<typeof createContainer>, children: ReactNode) {
  render(
    <Provider store={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={appTheme}>
          <Localized>
            <ToastHost>{children}</ToastHost>
          </Localized>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the start's cookie writes settle, and the reload that follows the language cookie.
  await act(async () => undefined);
}
