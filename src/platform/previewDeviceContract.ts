/**
 * What the preview's simulated phone offers the app running in its frame. The device panel on the
 * preview page implements it as `window.kelvoraDevice`; the app's preview adapters are its only callers.
 */
export type StoredValue = boolean | string;

export type PermissionStatus = 'granted' | 'denied' | 'notDetermined';

export interface PreviewDeviceLogEntry {
  readonly kind: string;
  readonly detail: string;
  readonly at: number;
}

export interface PreviewDevice {
  /** Milliseconds since the epoch on the device clock (settable, keeps running). */
  now(): number;
  /** Platform locale name such as "ja_JP" or "zh_Hant_TW". */
  localeName(): string;
  /** The path of the link that launched the app, or "/" for an ordinary launch. */
  launchRoute(): string;
  readonly preferences: {
    loadAll(): Record<string, StoredValue>;
    write(key: string, value: StoredValue): void;
    remove(key: string): void;
  };
  readonly permission: {
    status(): PermissionStatus;
    /** Shows the system prompt on the device panel; resolves with the person's answer. */
    request(): Promise<PermissionStatus>;
  };
  readonly app: { name: string; version: string; buildNumber: string };
  /** Records something the app did that a phone would show outside the app (a log line on the panel). */
  log(kind: string, detail: string): void;
}

declare global {
  interface Window {
    kelvoraDevice?: PreviewDevice;
  }
}
