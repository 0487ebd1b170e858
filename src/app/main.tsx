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

async function connectPushService(services: Pick<StartServices, 'pushClient' | 'settings'>) {
  const flavor = flavorByName(services.settings.flavorName);
  await services.pushClient.initializeApp(pushServiceOptionsFor(flavor, services.settings.pushServiceOptions));
}

/** Runs in the push service's own background context: reconnects, and leaves the message to the platform. */
export function backgroundHandlerFor(services: Pick<StartServices, 'pushClient' | 'settings'>) {
  return async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await connectPushService(services);
  };
}

/**
 * Registers the background handler. Called as the bundle loads, before any await: a background start
 * that finds no handler registered when the bundle has loaded is dropped.
 */
export function registerBackgroundHandler(
  services: Pick<StartServices, 'pushClient' | 'settings'> = { pushClient, settings },
): void {
  services.pushClient.setBackgroundMessageHandler(backgroundHandlerFor(services));
}

/** The start sequence; each step finishes before the next begins. The background handler is registered before it. */
export async function start(services: StartServices): Promise<void> {
  // First, while the bundle still runs: the splash animation's player loads beside the steps below.
  services.prepareAnimationPlayer();
  services.uiBinding.ensureInitialized();
  // Every screen of the app, the failure notice included, is light behind the status bar.
  services.statusBarStyle.setContent('dark');
  try {
    services.registerFontLicence(services.licenceRegistry, services.assetText);
    await services.fontLoader.useBundledFontsOnly();
    await connectPushService(services);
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
