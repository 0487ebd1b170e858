import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import {
  appExitProvider,
  backKeyProvider,
  cookieStoreProvider,
  createContainer,
  deviceLocaleProvider,
  networkStatusProvider,
  overrideWith,
  PreferenceStore,
  sharedPreferencesProvider,
  shareSheetProvider,
  urlLauncherProvider,
  webViewProvider,
  type Override,
} from '../../core';
import type { CookieStore, CookieWrite, StoredValue, WebViewController } from '../../platform';
import {
  fakeAppExit,
  fakeBackKey,
  fakeCookieStore,
  fakeDeviceLocale,
  fakeNetworkStatus,
  fakePreferenceStorage,
  fakeShareSheet,
  fakeUrlLauncher,
  fakeWebView,
} from '../../platform/testing';
import { AppFrame, phoneMetrics } from '../../ui/testing';
import type { HomeRouter } from '../homeIntegration';

export const safeAreaTop = phoneMetrics.insets.top;

/** A router that goes nowhere and keeps the address the page notes, as the app's router does for a page. */
export function idleRouter(): HomeRouter {
  let noted: string | undefined;
  return {
    refresh: () => undefined,
    pushReplacement: () => undefined,
    lastAddress: () => noted,
    noteAddress: (address) => {
      noted = address;
    },
  };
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
        ? new Promise((resolve, reject) =>
            held.push({ cookie, complete: () => void fake.store.set(cookie).then(resolve, reject) }),
          )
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
  readonly network: ReturnType<typeof fakeNetworkStatus>;
}

export function deviceFakes(cookies: DeviceFakes['cookies'] = fakeCookieStore()): DeviceFakes {
  return {
    web: fakeWebView(),
    cookies,
    launcher: fakeUrlLauncher(),
    share: fakeShareSheet(),
    exit: fakeAppExit(),
    back: fakeBackKey(),
    network: fakeNetworkStatus(),
  };
}

/** A container with the fakes in place of the device, the language stored as given. */
export async function homeContainer(
  fakes: DeviceFakes,
  stored: Record<string, StoredValue> = {},
  extra: readonly Override[] = [],
) {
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
    overrideWith(networkStatusProvider, fakes.network.networkStatus),
    ...extra,
  ]);
}

/** Renders `children` inside the frame the root gives its pages. */
export async function renderInFrame(container: ReturnType<typeof createContainer>, children: ReactNode) {
  render(<AppFrame container={container}>{children}</AppFrame>);
  // Lets the start's cookie writes settle, and the reload that follows the language cookie.
  await act(async () => undefined);
}

/**
 * A web view controller with no view behind it, for the home screen's hooks: it records what it is asked
 * and answers with `page`; while `holdLoads` is on, loads wait for `releaseLoads`.
 */
export function scriptedController(page: { address?: string; canGoBack: boolean } = { canGoBack: false }) {
  const calls: string[] = [];
  let holding = false;
  let held: (() => void)[] = [];
  const controller: WebViewController = {
    load: (address) => {
      calls.push(`load ${address}`);
      return holding ? new Promise((resolve) => held.push(resolve)) : Promise.resolve();
    },
    reload: async () => void calls.push('reload'),
    currentAddress: async () => page.address,
    canGoBack: async () => page.canGoBack,
    goBack: async () => void calls.push('goBack'),
    clearCache: async () => void calls.push('clearCache'),
  };
  return {
    controller,
    calls,
    holdLoads: () => {
      holding = true;
    },
    releaseLoads: () => {
      const waiting = held;
      held = [];
      for (const resolve of waiting) resolve();
    },
  };
}

/** A container with only the given entries overridden, around a hook under test. */
export function containerWrapper(overrides: readonly Override[]) {
  const container = createContainer(overrides);
  return function ContainerWrapper({ children }: { children: ReactNode }) {
    return <Provider store={container}>{children}</Provider>;
  };
}
