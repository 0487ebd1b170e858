import type { NotificationChannel } from '../../../src/platform/localNotifications.types';
import type { PermissionStatus, PreviewDeviceLogEntry, StoredValue } from '../../../src/platform/previewDeviceContract';
import type { PushMessage } from '../../../src/platform/pushClient.types';
import type { NetworkProfile } from '../../network/profiles';
import type { DisplaySettings } from './displayValues';
import type { PushMessageInput } from './pushMessage';

export type {
  DisplaySettings,
  NetworkProfile,
  NotificationChannel,
  PermissionStatus,
  PreviewDeviceLogEntry,
  PushMessage,
  PushMessageInput,
  StoredValue,
};

interface ShadeEntryFields {
  /** Unique in the shade: a notification the app posts again under its id takes the place of the old one. */
  readonly key: string;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly channelName: string;
  /** Device time. */
  readonly postedAt: number;
}

/** One notification in the phone's shade: posted by the app, or shown by the system for a push message. */
export type ShadeEntry = ShadeEntryFields &
  ({ readonly source: 'app'; readonly payload: string } | { readonly source: 'push'; readonly message: PushMessage });

/** Where the app is when a push message arrives: in the foreground, or sent to the background first. */
export type PushArrival = 'foreground' | 'background';

export interface DeviceSnapshot {
  /** The id by which the sandbox's control API scopes a setting to this device (`?device=`). */
  readonly deviceId: string;
  /** Device time, ISO 8601 in UTC. */
  readonly clock: string;
  readonly locale: string;
  readonly permission: PermissionStatus;
  /** The system permission prompt is on the phone, waiting for a person's answer. */
  readonly permissionPrompt: boolean;
  /** The phone has a network: any profile but "offline". */
  readonly network: boolean;
  readonly networkProfile: NetworkProfile;
  /** The link the next start will launch with, if one is set. */
  readonly launchLink: string | null;
  readonly appRunning: boolean;
  /** The launch route of the running app (or of the last one). */
  readonly launchRoute: string;
  /** The app runs but is behind the phone's home screen. */
  readonly inBackground: boolean;
  /** The phone's own screen over the app: the app an address went to ("Browser", "Mail", …), "Share", or null. */
  readonly systemScreen: string | null;
  /** The style the app last asked for the status bar's icons and text: "dark" over light screens. */
  readonly statusBarContentStyle: 'dark' | 'light';
  /** The on-screen keyboard is up, over the bottom of the app's screen. */
  readonly keyboard: boolean;
  /** The phone's display settings, and the app's window in dp that follows from them. */
  readonly display: DisplaySettings & { readonly window: { readonly width: number; readonly height: number } };
}

/**
 * The preview page's control object, `window.kelvoraPreview`: every button of the device panel calls
 * it, and browser tests drive the simulated phone through it. Invalid input throws an Error.
 */
export interface PreviewControl {
  snapshot(): DeviceSnapshot;
  /** Sets the device clock (any text Date.parse reads; without an offset it is the browser's local time); it keeps running. */
  setClock(time: string): void;
  /** A platform locale name such as "fr_CA" or "zh_Hant_TW". */
  setLocale(name: string): void;
  setPermission(status: PermissionStatus): void;
  /** Answers the pending permission prompt as a person would. */
  answerPermissionPrompt(allow: boolean): void;
  /** The network switch: off is the "offline" profile, on a good network; resolves once the sandbox has it. */
  setNetwork(on: boolean): Promise<void>;
  /** "good", "venue", "lossy" or "offline"; resolves once the sandbox carries the phone's requests by it. */
  setNetworkProfile(profile: NetworkProfile): Promise<void>;
  /**
   * Presses the back key: "returnedToApp" when it closed another app's screen or the share sheet over the app,
   * "keyboardClosed" when it lowered the on-screen keyboard, "handled" by the app, or "exited" when no handler
   * took it and the app closed.
   */
  pressBack(): 'returnedToApp' | 'keyboardClosed' | 'handled' | 'exited' | 'notRunning';
  /**
   * A route such as "/pavilions/abc", or a visitor-site address as an App Link carries it, for the next start
   * only; null clears it. A link the phone would not open throws, saying what is wrong.
   */
  setLaunchLink(link: string | null): void;
  /**
   * A link to the app tapped elsewhere (a browser, mail), as `setLaunchLink` takes it: a running app is brought
   * forward and handed it, as Android does with its single-task activity; with no app running it cold-starts the
   * app as its launch link.
   */
  openLink(link: string): Promise<void>;
  /**
   * Changes display settings: the phone's size ("small", "standard", "large"), orientation, Android's font scale
   * and display size, and the preview's zoom ("fit" or a share such as 1 for 100 %). A new font scale or display
   * size recreates the running app, as Android does: the promise resolves when its page has loaded again.
   * A value that is none of the choices throws, naming them.
   */
  setDisplay(change: Partial<Record<keyof DisplaySettings, string | number>>): Promise<void>;
  /** Cold start: the app is stopped and started again; resolves when its page has loaded. */
  restart(): Promise<void>;
  /** Stops the app, clears its data (preferences, encrypted store, notification channels and shade), then cold-starts it. */
  wipe(): Promise<void>;
  preferences(): Record<string, StoredValue>;
  setPreference(key: string, value: StoredValue): void;
  removePreference(key: string): void;
  /** The keys of the app's encrypted store, sorted; its values are secrets and never leave the phone. */
  encryptedStoreKeys(): string[];
  /**
   * Puts an entry into the app's encrypted store, as the sign-in data the visitor service leaves there;
   * the app itself only ever empties the store.
   */
  putEncryptedEntry(key: string, value: string): void;
  log(): PreviewDeviceLogEntry[];
  clearLog(): void;
  /** This installation's push registration token; a wipe gives the app a new one. */
  pushToken(): string;
  /**
   * A push message reaches the phone. With an arrival, the running app is first brought to the foreground
   * or sent to the background; without one it arrives as the app is. In the foreground it goes to the app's
   * message stream; otherwise the system shows its notification part in the shade and the app's background
   * handler (when it runs) gets it.
   */
  sendPush(message: PushMessageInput, arrival?: PushArrival): void;
  /** The home key: the app keeps running behind the home screen. */
  sendToBackground(): void;
  /** Back to the running app from the launcher, not from a notification. */
  bringToForeground(): void;
  /** The notifications in the shade, newest first. */
  shade(): ShadeEntry[];
  /** Taps the shade's notification at this index (0 is the newest); resolves once the app has it. */
  tapNotification(index: number): Promise<void>;
  /** Swipes every notification out of the shade. */
  clearShade(): void;
  /** The notification channels the app created. */
  channels(): NotificationChannel[];
  /** Cold start as by a tap on this message's notification: the app gets it as its initial message. */
  coldStartFrom(message: PushMessageInput): Promise<void>;
}

declare global {
  interface Window {
    kelvoraPreview?: PreviewControl;
  }
}
