import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  appInformationProvider,
  assetTextProvider,
  cookieStoreProvider,
  createContainer,
  deviceLocaleProvider,
  encryptedStoreProvider,
  launchLinkProvider,
  type Locale,
  overrideWith,
  PreferenceStore,
  sharedPreferencesProvider,
  urlLauncherProvider,
  useDisplayLocale,
  webViewProvider,
} from '../../app';
import { LocalizationProvider } from '../../l10n';
import type { AppInformation, AppInformationRecord, AssetText, StoredValue } from '../../platform';
import {
  fakeCookieStore,
  fakeDeviceLocale,
  fakeEncryptedStore,
  fakePreferenceStorage,
  fakeUrlLauncher,
  fakeWebView,
} from '../../platform/testing';
import { type AppRouterHandle, routerProvider, RouterView, useAppRouter } from '../../routing';
import { languageReRegistrationProvider } from '../languageMenu/languageReRegistration';
import type { MenuEntry } from '../menuScreen/menuEntry';
import { MenuScreen } from '../MenuScreen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, bottom: 16, right: 0 } };

const svg: AssetText = { read: async () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>' };

function Localized({ children }: { children: ReactNode }) {
  return <LocalizationProvider locale={useDisplayLocale()}>{children}</LocalizationProvider>;
}

export interface MenuHarnessOptions {
  /** Preference values, such as the language flag { ja: true }. */
  readonly stored?: Record<string, StoredValue>;
  readonly appInformation?: AppInformationRecord | Error;
  readonly reRegister?: () => Promise<void>;
}

/**
 * The menu as the router shows it on "/menu", with fakes in place of the device. The host's callbacks
 * are recorded; the notification settings page can be closed with any result through `settings`.
 */
export async function showMenu({ stored = {}, appInformation, reRegister = async () => undefined }: MenuHarnessOptions = {}) {
  const preferences = await PreferenceStore.open(fakePreferenceStorage(stored).storage);
  const launcher = fakeUrlLauncher();
  const cookies = fakeCookieStore();
  const encrypted = fakeEncryptedStore({ session: 'left by the ID service' });
  const web = fakeWebView();
  const information: AppInformation = {
    read: async () => {
      if (appInformation instanceof Error) throw appInformation;
      return appInformation ?? { appName: 'Kelvora', version: '1.4.0', buildNumber: '52' };
    },
  };
  const selected: MenuEntry[] = [];
  const localeChanges: Locale[] = [];
  const reRegistrations = jest.fn(reRegister);
  const settings: { page?: AppRouterHandle } = {};

  const container = createContainer([
    overrideWith(sharedPreferencesProvider, preferences),
    overrideWith(deviceLocaleProvider, fakeDeviceLocale('en_US')),
    overrideWith(launchLinkProvider, { initialRoute: async () => '/menu' }),
    overrideWith(urlLauncherProvider, launcher.launcher),
    overrideWith(cookieStoreProvider, cookies.store),
    overrideWith(encryptedStoreProvider, encrypted.store),
    overrideWith(appInformationProvider, information),
    overrideWith(assetTextProvider, svg),
    overrideWith(webViewProvider, web.view),
    overrideWith(languageReRegistrationProvider, reRegistrations),
  ]);

  function HostedMenu() {
    return (
      <MenuScreen
        onMenuEntrySelected={(entry) => selected.push(entry)}
        onLocaleChanged={(locale) => localeChanges.push(locale)}
      />
    );
  }
  function SettingsPage() {
    settings.page = useAppRouter();
    return null;
  }

  render(
    <Provider store={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Localized>
          <RouterView screens={{ menu: HostedMenu, notificationSettings: SettingsPage }} />
        </Localized>
      </SafeAreaProvider>
    </Provider>,
  );
  const router = container.get(routerProvider);
  await act(() => router.initialState());
  // Lets the icons and the version line arrive.
  await act(async () => undefined);
  return { container, router, launcher, cookies, encrypted, selected, localeChanges, reRegistrations, settings, preferences };
}
