import type { LocalNotification, NotificationChannel } from './localNotifications.types';
import type { PushMessage } from './pushClient.types';
import type { StatusBarContentStyle } from './statusBarStyle.types';

/**
 * What the preview's simulated phone offers the app running in its frame. The device panel on the
 * preview page implements it as `window.kelvoraDevice`; the app's preview adapters are its only callers.
 */
export type StoredValue = boolean | string;

/** The header in which the app's requests name the simulated device, so that the sandbox answers it alone. */
export const previewDeviceHeader = 'X-Kelvora-Device';

export type PermissionStatus = 'granted' | 'denied' | 'notDetermined';

export type { StatusBarContentStyle };

export interface PreviewDeviceLogEntry {
  readonly kind: string;
  readonly detail: string;
  readonly at: number;
}

export interface PreviewDevice {
  /** This simulated device's id: the sandbox scopes what it sets for a device by it. */
  deviceId(): string;
  /** Milliseconds since the epoch on the device clock (settable, keeps running). */
  now(): number;
  /** Platform locale name such as "ja_JP" or "zh_Hant_TW". */
  localeName(): string;
  /** The path of the link that launched the app, or "/" for an ordinary launch. */
  launchRoute(): string;
  /** Links the phone hands the running app (each a route, as the launch route is). Returns the unregistration. */
  onLink(handler: (route: string) => void): () => void;
  /**
   * The on-screen keyboard, raised while a text field of the app's web view has focus. As on Android drawn
   * edge to edge, it covers the bottom of the app's screen, which keeps its size.
   */
  readonly keyboard: {
    show(): void;
    hide(): void;
    /** The height it covers, in CSS pixels, on every change; 0 once it is down. Returns the unregistration. */
    onHeight(handler: (height: number) => void): () => void;
  };
  /** Whether the device has a network connection (the panel's switch). */
  online(): boolean;
  /**
   * Calls the handler with `online()` whenever it changes, once the sandbox carries the phone's requests so
   * (as a phone's system says a network is there once it is). Returns the unregistration.
   */
  onOnlineChange(handler: (online: boolean) => void): () => void;
  /**
   * Why the web view's last page load, of this address, did not load, as Android's web view reports it
   * (`WebViewClient.ERROR_*` and Chromium's "net::ERR_…"); undefined when the phone cannot tell.
   */
  pageLoadError(address: string): Promise<{ readonly code: number; readonly description: string } | undefined>;
  /**
   * Registers a back-key handler; the newest is asked first, and one that returns true consumes the
   * press. When none does, the device closes the app. Returns the unregistration.
   */
  onBack(handler: () => boolean): () => void;
  readonly preferences: {
    loadAll(): Record<string, StoredValue>;
    write(key: string, value: StoredValue): void;
    remove(key: string): void;
  };
  /** The app's encrypted key-value store: app data, which a wipe clears. The app only ever empties it. */
  readonly encryptedStore: {
    deleteAll(): void;
  };
  readonly permission: {
    status(): PermissionStatus;
    /** Shows the system prompt on the device panel; resolves with the person's answer. */
    request(): Promise<PermissionStatus>;
  };
  /** The phone's notification shade and the app's notification channels. */
  readonly notifications: {
    /** The channels the app created; they outlast cold starts, and a wipe of the app's data removes them. */
    channels(): NotificationChannel[];
    /** Creating a channel that exists changes nothing, as on Android. */
    createChannel(channel: NotificationChannel): void;
    /** Puts a notification the app posted into the shade; one with the same id takes the place of the other. */
    post(notification: LocalNotification): void;
    /** The app's handler for taps on the notifications it posted; a newer one replaces it. Returns the unregistration. */
    onTap(handler: (payload: string) => void): () => void;
  };
  /** The push service as the app in the frame sees it; the device panel sends the messages. */
  readonly push: {
    /** This installation's registration token; undefined where there is no push service. */
    token(): string | undefined;
    /** Messages that arrive while the app is in the foreground. Returns the unregistration. */
    onMessage(handler: (message: PushMessage) => void): () => void;
    /** Messages whose notification was tapped while the app was in the background. Returns the unregistration. */
    onOpened(handler: (message: PushMessage) => void): () => void;
    /** The message whose notification cold-started the app; it is given once. */
    initialMessage(): PushMessage | undefined;
    /**
     * Messages that arrive while the app is in the background, whether or not the phone shows their
     * notification; a newer handler replaces the one before. Returns the unregistration.
     */
    onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): () => void;
  };
  readonly app: { name: string; version: string; buildNumber: string };
  /** The style the app asks the phone to draw its status bar's icons and text in; the newest request holds. */
  setStatusBarContentStyle(style: StatusBarContentStyle): void;
  /** Android's font size setting, 1 at the default: the app's text is drawn this much larger. */
  fontScale(): number;
  /** Records something the app did that a phone would show outside the app (a log line on the panel). */
  log(kind: string, detail: string): void;
  /** Closes the app at the app's own request, as the system does: the page goes away once the call has returned. */
  exit(): void;
}

declare global {
  interface Window {
    kelvoraDevice?: PreviewDevice;
  }
}
