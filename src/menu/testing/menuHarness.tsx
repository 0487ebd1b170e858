import { act, render } from '@testing-library/react-native';

import {
  appInformationProvider,
  assetTextProvider,
  backKeyProvider,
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
  webViewProvider,
} from '../../core';
import type { AppInformation, AppInformationRecord, StoredValue } from '../../platform';
import {
  fakeBackKey,
  fakeCookieStore,
  fakeDeviceLocale,
  fakeEncryptedStore,
  fakeLaunchLink,
  fakePreferenceStorage,
  fakeUrlLauncher,
  fakeWebView,
} from '../../platform/testing';
import { routerProvider, RouterView } from '../../routing';
import { menuAssets } from './menuAssets';
import { placeholderScreens } from '../../routing/testing';
import { AppFrame } from '../../ui/testing';
import { languageReRegistrationProvider } from '../languageMenu/languageReRegistration';
import { MenuScreen } from '../MenuScreen';
import type { MenuEntry } from '../menuScreen/menuEntry';

export interface MenuHarnessOptions {
  /** Preference values, such as the language flag { ja: true }. */
  readonly stored?: Record<string, StoredValue>;
  /** What the app-information query answers; "pending" never answers. */
  readonly appInformation?: AppInformationRecord | Error | 'pending';
  readonly reRegister?: () => Promise<void>;
}

/**
 * The menu as the router shows it on "/menu", with fakes in place of the device. The host's callbacks
 * are recorded. The notification settings page is an empty stand-in: close it with any result through
 * the router's `pop`, as the settings screen closes itself.
 */
export async function showMenu({
  stored = {},
  appInformation,
  reRegister = async () => undefined,
}: MenuHarnessOptions = {}) {
  const preferences = await PreferenceStore.open(fakePreferenceStorage(stored).storage);
  const launcher = fakeUrlLauncher();
  const cookies = fakeCookieStore();
  const encrypted = fakeEncryptedStore({ session: 'left by the ID service' });
  const web = fakeWebView();
  const backKey = fakeBackKey();
  const information: AppInformation = {
    read: async () => {
      if (appInformation === 'pending') return new Promise<never>(() => undefined);
      if (appInformation instanceof Error) throw appInformation;
      return appInformation ?? { appName: 'Kelvora', version: '1.4.0', buildNumber: '52' };
    },
  };
  const selected: MenuEntry[] = [];
  const localeChanges: Locale[] = [];
  const reRegistrations = jest.fn(reRegister);

  const container = createContainer([
    overrideWith(sharedPreferencesProvider, preferences),
    overrideWith(deviceLocaleProvider, fakeDeviceLocale('en_US')),
    overrideWith(launchLinkProvider, fakeLaunchLink('/menu')),
    overrideWith(urlLauncherProvider, launcher.launcher),
    overrideWith(cookieStoreProvider, cookies.store),
    overrideWith(encryptedStoreProvider, encrypted.store),
    overrideWith(appInformationProvider, information),
    overrideWith(assetTextProvider, menuAssets()),
    overrideWith(webViewProvider, web.view),
    overrideWith(backKeyProvider, backKey.backKey),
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
  const SettingsPage = () => null;

  render(
    <AppFrame container={container}>
      <RouterView screens={{ ...placeholderScreens, menu: HostedMenu, notificationSettings: SettingsPage }} />
    </AppFrame>,
  );
  const router = container.get(routerProvider);
  await act(() => router.initialState());
  // Lets the icons and the version line arrive.
  await act(async () => undefined);
  /** Presses the system back key; answers whether a handler took the press. */
  const pressBack = () => {
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    return consumed;
  };
  return {
    container,
    router,
    launcher,
    cookies,
    encrypted,
    backKey,
    pressBack,
    selected,
    localeChanges,
    reRegistrations,
    preferences,
  };
}
