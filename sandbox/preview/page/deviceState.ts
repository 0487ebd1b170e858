import type {
  NotificationChannel,
  PermissionStatus,
  PreviewDeviceLogEntry,
  ShadeEntry,
  StoredValue,
} from './controlTypes';
import { isDeviceId } from '../../deviceId';
import { isNetworkProfile, type NetworkProfile } from '../../network/profiles';
import { freshDeviceTime, isPermissionStatus } from './deviceValues';
import { defaultDisplay, type DisplaySettings, readDisplay } from './displayValues';
import { channelSchema, newPushToken, shadeEntrySchema, shadeLimit, soundItems } from './notificationValues';

/** Everything the simulated phone keeps between cold starts and page reloads. */
export interface DeviceFields {
  /**
   * The phone's own id, which the sandbox scopes what it was set to answer by; the phone's, not the app's
   * data, so a wipe keeps it.
   */
  readonly deviceId: string;
  /** Device time minus real time. */
  readonly clockOffsetMs: number;
  readonly locale: string;
  readonly permission: PermissionStatus;
  /**
   * Prompts refused in a row. Android 13 and later show the prompt again after one refusal and never after
   * two; a refusal on the panel counts as final.
   */
  readonly permissionRefusals: number;
  /** The phone's network, which the sandbox shapes what it loads by; "offline" is the switch off. */
  readonly network: NetworkProfile;
  /** The app's stored preferences: its data, which a wipe clears. */
  readonly preferences: Readonly<Record<string, StoredValue>>;
  readonly log: readonly PreviewDeviceLogEntry[];
  /** This installation's push registration token; app data, like the channels and the shade. */
  readonly pushToken: string;
  readonly channels: readonly NotificationChannel[];
  /** Newest first. */
  readonly shade: readonly ShadeEntry[];
  /** The app's encrypted store: app data, which a wipe clears. */
  readonly encryptedStore: Readonly<Record<string, string>>;
  /** The phone's size, orientation, font scale and display size, and how big the preview draws it. */
  readonly display: DisplaySettings;
}

export const storagePrefix = 'kelvora.preview.device.';
export const logLimit = 500;

export interface DeviceStore {
  get(): DeviceFields;
  update(change: Partial<DeviceFields>): void;
  subscribe(listener: () => void): () => void;
}

export function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `phone-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

export function freshFields(realNow: number): DeviceFields {
  return {
    deviceId: newDeviceId(),
    clockOffsetMs: freshDeviceTime() - realNow,
    locale: 'ja_JP',
    permission: 'notDetermined',
    permissionRefusals: 0,
    network: 'good',
    preferences: {},
    log: [],
    pushToken: newPushToken(),
    channels: [],
    shade: [],
    encryptedStore: {},
    display: defaultDisplay,
  };
}

function isStoredValue(value: unknown): value is StoredValue {
  return typeof value === 'boolean' || typeof value === 'string';
}

function isLogEntry(value: unknown): value is PreviewDeviceLogEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.kind === 'string' && typeof entry.detail === 'string' && typeof entry.at === 'number';
}

// Each reader takes the parsed JSON and answers undefined when it is not a value of its field.
const readers: { readonly [K in keyof DeviceFields]: (value: unknown) => DeviceFields[K] | undefined } = {
  deviceId: (value) => (typeof value === 'string' && isDeviceId(value) ? value : undefined),
  clockOffsetMs: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  locale: (value) => (typeof value === 'string' && value !== '' ? value : undefined),
  permission: (value) => (isPermissionStatus(value) ? value : undefined),
  permissionRefusals: (value) => (value === 0 || value === 1 || value === 2 ? value : undefined),
  // A page from before the profiles kept the switch only.
  network: (value) =>
    typeof value === 'boolean' ? (value ? 'good' : 'offline') : isNetworkProfile(value) ? value : undefined,
  preferences: (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).filter(([, stored]) => isStoredValue(stored)))
      : undefined,
  log: (value) => (Array.isArray(value) ? value.filter(isLogEntry).slice(-logLimit) : undefined),
  pushToken: (value) => (typeof value === 'string' && value !== '' ? value : undefined),
  channels: (value) => soundItems(channelSchema, value),
  shade: (value) => soundItems(shadeEntrySchema, value)?.slice(0, shadeLimit),
  encryptedStore: (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).filter(([, stored]) => typeof stored === 'string'))
      : undefined,
  display: readDisplay,
};

function readField<K extends keyof DeviceFields>(storage: Storage, name: K): DeviceFields[K] | undefined {
  try {
    const text = storage.getItem(storagePrefix + name);
    return text === null ? undefined : readers[name](JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Loads what the page's storage holds, field by field; a missing or damaged field starts fresh. */
export function loadFields(storage: Storage, realNow: number): DeviceFields {
  const fresh = freshFields(realNow);
  const field = <K extends keyof DeviceFields>(name: K): DeviceFields[K] => readField(storage, name) ?? fresh[name];
  return {
    deviceId: field('deviceId'),
    clockOffsetMs: field('clockOffsetMs'),
    locale: field('locale'),
    permission: field('permission'),
    permissionRefusals: field('permissionRefusals'),
    network: field('network'),
    preferences: field('preferences'),
    log: field('log'),
    pushToken: field('pushToken'),
    channels: field('channels'),
    shade: field('shade'),
    encryptedStore: field('encryptedStore'),
    display: field('display'),
  };
}

/** The device's state, written through to the page's storage so that a reload keeps it. */
export function createDeviceStore(storage: Storage, realNow: () => number): DeviceStore {
  let fields = loadFields(storage, realNow());
  const listeners = new Set<() => void>();
  const save = (names: readonly (keyof DeviceFields)[]) => {
    for (const name of names) {
      try {
        storage.setItem(storagePrefix + name, JSON.stringify(fields[name]));
      } catch {
        // Storage full or refused: the device keeps working from memory for this page's life.
      }
    }
  };
  // Written at once, so that a fresh device's clock keeps its offset across reloads instead of starting over.
  save(Object.keys(fields) as (keyof DeviceFields)[]);
  return {
    get: () => fields,
    update(change) {
      fields = { ...fields, ...change };
      save(Object.keys(change) as (keyof DeviceFields)[]);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
