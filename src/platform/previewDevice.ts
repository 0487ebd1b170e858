import type { NotificationChannel } from './localNotifications.types';
import type { PermissionStatus, PreviewDevice, StoredValue } from './previewDeviceContract';

const storageKey = 'kelvora.standalone.preferences';
// The browser's storage entries under this prefix are the stand-alone device's encrypted store.
const encryptedStorePrefix = 'kelvora.standalone.encryptedStore.';

function storageKeysUnder(storage: Storage, prefix: string): string[] {
  return Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
    (key): key is string => key !== null && key.startsWith(prefix),
  );
}

/** A device for the web build opened outside the preview page: the browser's own clock, language and storage. */
function standaloneDevice(): PreviewDevice {
  const read = (): Record<string, StoredValue> => {
    try {
      const parsed: unknown = JSON.parse(window.localStorage.getItem(storageKey) ?? '{}');
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, StoredValue>) : {};
    } catch {
      return {};
    }
  };
  const save = (values: Record<string, StoredValue>) => window.localStorage.setItem(storageKey, JSON.stringify(values));
  let permission: PermissionStatus = 'notDetermined';
  const channels = new Map<string, NotificationChannel>();
  return {
    // One browser, one device: the sandbox answers it as it answers a device that never asked for anything.
    deviceId: () => 'standalone',
    now: () => Date.now(),
    localeName: () => (navigator.language || 'en').replace(/-/g, '_'),
    launchRoute: () => '/',
    // A browser tab is never handed a link while it runs.
    onLink: () => () => undefined,
    // A browser tab types with the computer's keyboard: nothing covers the app.
    keyboard: { show: () => undefined, hide: () => undefined, onHeight: () => () => undefined },
    online: () => navigator.onLine,
    onOnlineChange(handler) {
      const tell = () => handler(navigator.onLine);
      window.addEventListener('online', tell);
      window.addEventListener('offline', tell);
      return () => {
        window.removeEventListener('online', tell);
        window.removeEventListener('offline', tell);
      };
    },
    // A browser tab does not say why a frame's page failed.
    pageLoadError: async () => undefined,
    // A browser tab has no back key of its own to press.
    onBack: () => () => undefined,
    preferences: {
      loadAll: read,
      write: (key, value) => save({ ...read(), [key]: value }),
      remove: (key) => {
        const values = read();
        delete values[key];
        save(values);
      },
    },
    encryptedStore: {
      deleteAll: () => {
        for (const key of storageKeysUnder(window.localStorage, encryptedStorePrefix))
          window.localStorage.removeItem(key);
      },
    },
    permission: {
      status: () => permission,
      request: async () => {
        permission = 'granted';
        return permission;
      },
    },
    // A browser tab has no shade and no push service: posts go nowhere and no message ever comes.
    notifications: {
      channels: () => [...channels.values()],
      createChannel: (channel) => {
        if (!channels.has(channel.id)) channels.set(channel.id, channel);
      },
      post: () => undefined,
      onTap: () => () => undefined,
    },
    push: {
      token: () => undefined,
      onMessage: () => () => undefined,
      onOpened: () => () => undefined,
      initialMessage: () => undefined,
      onBackgroundMessage: () => () => undefined,
    },
    app: { name: 'Kelvora', version: '1.0.0', buildNumber: '1' },
    // A browser tab draws no status bar.
    setStatusBarContentStyle: () => undefined,
    // The browser's own font size setting already sizes the page's root.
    fontScale: () => parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1,
    log: () => undefined,
    // A page cannot close the browser tab it runs in.
    exit: () => undefined,
  };
}

let device: PreviewDevice | undefined;

/** The simulated phone of the preview page around this frame, or a stand-alone one. */
export function previewDevice(): PreviewDevice {
  if (device) return device;
  let outer: PreviewDevice | undefined;
  try {
    outer = window.parent !== window ? window.parent.kelvoraDevice : undefined;
  } catch {
    outer = undefined;
  }
  device = outer ?? standaloneDevice();
  return device;
}
