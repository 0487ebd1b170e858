import type { PermissionStatus, PreviewDeviceLogEntry, StoredValue } from '../../../src/platform/previewDeviceContract';

export type { PermissionStatus, PreviewDeviceLogEntry, StoredValue };

export interface DeviceSnapshot {
  /** Device time, ISO 8601 in UTC. */
  readonly clock: string;
  readonly locale: string;
  readonly permission: PermissionStatus;
  /** The permission prompt is on the panel, waiting for a person's answer. */
  readonly permissionPrompt: boolean;
  readonly network: boolean;
  /** The link the next start will launch with, if one is set. */
  readonly launchLink: string | null;
  readonly appRunning: boolean;
  /** The launch route of the running app (or of the last one). */
  readonly launchRoute: string;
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
  setNetwork(on: boolean): void;
  /** Presses the back key: "handled" by the app, or "exited" when no handler took it and the app closed. */
  pressBack(): 'handled' | 'exited' | 'notRunning';
  /** A path such as "/pavilions/abc" for the next start only; null clears it. */
  setLaunchLink(path: string | null): void;
  /** Cold start: the app is stopped and started again; resolves when its page has loaded. */
  restart(): Promise<void>;
  /** Stops the app, clears its stored data (preferences), then cold-starts it. */
  wipe(): Promise<void>;
  preferences(): Record<string, StoredValue>;
  setPreference(key: string, value: StoredValue): void;
  removePreference(key: string): void;
  log(): PreviewDeviceLogEntry[];
  clearLog(): void;
}

declare global {
  interface Window {
    kelvoraPreview?: PreviewControl;
  }
}
