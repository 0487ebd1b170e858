import { Provider } from 'jotai';

import {
  createContainer,
  deviceDefaultLocale,
  overrideWith,
  PreferenceStore,
  type Settings,
  settings,
  sharedPreferencesProvider,
} from '../core';
import {
  assetText,
  deviceLocale,
  errorReport,
  fontLoader,
  licenceRegistry,
  preferenceStorage,
  prepareAnimationPlayer,
  pushClient,
  statusBarStyle,
  uiBinding,
  type AssetText,
  type DeviceLocale,
  type FontLoader,
  type LicenceRegistry,
  type PreferenceStorage,
  type PrepareAnimationPlayer,
  type PushClient,
  type PushMessage,
  type StatusBarStyle,
  type UiBinding,
} from '../platform';
import { flavorByName, pushServiceOptionsFor } from './flavor';
import { registerFontLicence } from './fontLicence';
import { AppRoot } from './root';
import { StartupFailureScreen } from './StartupFailureScreen';

export interface StartServices {
  readonly prepareAnimationPlayer: PrepareAnimationPlayer;
  readonly uiBinding: UiBinding;
  readonly statusBarStyle: StatusBarStyle;
  readonly licenceRegistry: LicenceRegistry;
  readonly assetText: AssetText;
  readonly fontLoader: FontLoader;
  readonly pushClient: PushClient;
  readonly preferenceStorage: PreferenceStorage;
  readonly deviceLocale: DeviceLocale;
  readonly settings: Pick<Settings, 'flavorName' | 'pushServiceOptions'>;
  readonly registerFontLicence: (registry: LicenceRegistry, assets: AssetText) => void;
}

/** Throws at once for an unknown flavour; the connection settles later. */
function connectPushService(services: Pick<StartServices, 'pushClient' | 'settings'>): Promise<void> {
  const flavor = flavorByName(services.settings.flavorName);
  return services.pushClient.initializeApp(pushServiceOptionsFor(flavor, services.settings.pushServiceOptions));
}

/** Runs in the push service's own background context: reconnects, and leaves the message to the platform. */
export function backgroundHandlerFor(services: Pick<StartServices, 'pushClient' | 'settings'>) {
  return async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await connectPushService(services);
  };
}

/**
 * The start sequence. The push service's connection is started and the background handler registered
 * before anything is awaited: a start by a push message runs the handler as soon as the bundle has loaded,
 * and drops the message when there is none. The connection and the fonts are then awaited together; each
 * later step finishes before the next begins.
 */
export async function start(services: StartServices): Promise<void> {
  // First, while the bundle still runs: the splash animation's player loads beside the steps below.
  services.prepareAnimationPlayer();
  services.uiBinding.ensureInitialized();
  // Every screen of the app, the failure notice included, is light behind the status bar.
  services.statusBarStyle.setContent('dark');
  try {
    services.registerFontLicence(services.licenceRegistry, services.assetText);
    const connected = connectPushService(services);
    services.pushClient.setBackgroundMessageHandler(backgroundHandlerFor(services));
    await Promise.all([services.fontLoader.useBundledFontsOnly(), connected]);
    const store = await PreferenceStore.open(services.preferenceStorage);
    const container = createContainer([overrideWith(sharedPreferencesProvider, store)]);
    services.uiBinding.runApp(
      <Provider store={container}>
        <AppRoot />
      </Provider>,
    );
  } catch (error) {
    // Not the root: a plain notice, so that a failed start never leaves a blank screen.
    const locale = deviceDefaultLocale(services.deviceLocale);
    services.uiBinding.runApp(<StartupFailureScreen locale={locale} />);
    throw error;
  }
}

/** Starts the app; a failed start shows its notice and goes to the platform's error report. */
export async function main(): Promise<void> {
  await start({
    prepareAnimationPlayer,
    uiBinding,
    statusBarStyle,
    licenceRegistry,
    assetText,
    fontLoader,
    pushClient,
    preferenceStorage,
    deviceLocale,
    settings,
    registerFontLicence,
  }).catch(errorReport.report);
}
