import type { PreviewDevice, StatusBarContentStyle } from '../../../src/platform/previewDeviceContract';
import { createAppFrame } from './appFrame';
import { createBackKey } from './backKey';
import type { DeviceSnapshot, PermissionStatus, PreviewControl, StoredValue } from './controlTypes';
import { type DeviceStore, logLimit } from './deviceState';
import { isPermissionStatus, localeProblem, parseDeviceTime, readLaunchLink } from './deviceValues';
import { displayChoices, displayGeometry, displayReaders, type DisplaySettings } from './displayValues';
import { createPermissionPrompt } from './permissionPrompt';
import { createPhoneKeyboard } from './phoneKeyboard';
import { createPhoneNetwork, type PhoneNetwork, type SandboxFetch } from './phoneNetwork';
import { clearedEncryptedStore, createPhoneEncryptedStore } from './phoneEncryptedStore';
import { clearedNotificationData, createPhoneNotifications } from './phoneNotifications';
import { createSystemScreens, type SystemScreen, systemScreenFor } from './systemScreens';

export interface AppRecord {
  readonly name: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PhoneOptions {
  readonly store: DeviceStore;
  readonly realNow: () => number;
  /** The element the app's frame goes into. */
  readonly screen: HTMLElement;
  readonly appPath: string;
  readonly app: AppRecord;
  /** The visitor site's host, whose addresses open the app as App Links; the preview sits on its origin. */
  readonly siteHost?: string;
  /** Reaches the sandbox's control API, which carries the phone's requests by its network; none in unit tests. */
  readonly fetch?: SandboxFetch;
}

export interface Phone {
  /** What the app in the frame sees, as `window.kelvoraDevice`. */
  readonly device: PreviewDevice;
  /** What the panel and tests drive, as `window.kelvoraPreview`. */
  readonly control: PreviewControl;
  readonly network: PhoneNetwork;
  /** Clears the app's data without touching a running app: only before the first start. */
  clearAppData(): void;
  subscribe(listener: () => void): () => void;
}

const systemScreenName = (shown: SystemScreen | undefined) =>
  shown === undefined ? null : shown.kind === 'share' ? 'Share' : shown.app;

function isStoredValue(value: unknown): value is StoredValue {
  return typeof value === 'boolean' || typeof value === 'string';
}

/** The simulated phone: its persistent state, the app's frame, the back key and the permission prompt. */
export function createPhone({
  store,
  realNow,
  screen,
  appPath,
  app,
  siteHost = window.location.host,
  fetch,
}: PhoneOptions): Phone {
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  store.subscribe(changed);

  const now = () => realNow() + store.get().clockOffsetMs;
  const systemScreens = createSystemScreens(screen, changed);
  // What leaves the app is also what the phone shows: another app's screen, or the share sheet, over the app.
  const log = (kind: string, detail: string) => {
    store.update({ log: [...store.get().log, { kind, detail, at: now() }].slice(-logLimit) });
    const shown = systemScreenFor(kind, detail);
    if (shown) systemScreens.show(shown);
  };

  const network = createPhoneNetwork(store, fetch);
  const backKey = createBackKey();
  const keyboard = createPhoneKeyboard(screen, changed);
  const linkHandlers = new Set<(route: string) => void>();
  const prompt = createPermissionPrompt(changed);
  const frame = createAppFrame(screen, appPath, {
    onAppGone: () => {
      backKey.clear();
      linkHandlers.clear();
      keyboard.clear();
      network.clear();
      systemScreens.close();
      // A prompt of an app that is gone closes unanswered.
      prompt.settle(store.get().permission);
      notifications.appGone();
    },
    onChange: changed,
  });
  let launchLink: string | null = null;
  let launchRoute = '/';
  // The starting theme's at every start: dark icons over the app's light screens, until the app asks otherwise.
  let statusBarContentStyle: StatusBarContentStyle = 'dark';
  const notifications = createPhoneNotifications({
    store,
    now,
    realNow,
    log,
    changed,
    running: () => frame.running(),
    start: () => restart(),
  });

  const encryptedStore = createPhoneEncryptedStore({ store, log });

  const clearAppData = () =>
    store.update({ preferences: {}, ...clearedNotificationData(), ...clearedEncryptedStore() });

  const device: PreviewDevice = {
    deviceId: () => store.get().deviceId,
    now,
    localeName: () => store.get().locale,
    launchRoute: () => launchRoute,
    onLink(handler) {
      linkHandlers.add(handler);
      return () => linkHandlers.delete(handler);
    },
    keyboard: keyboard.device,
    online: network.online,
    onOnlineChange: network.onOnlineChange,
    pageLoadError: network.pageLoadError,
    onBack: (handler) => backKey.onBack(handler),
    preferences: {
      loadAll: () => ({ ...store.get().preferences }),
      write(key, value) {
        if (!isStoredValue(value)) throw new TypeError(`Preference ${key} must be a boolean or a string`);
        store.update({ preferences: { ...store.get().preferences, [key]: value } });
      },
      remove(key) {
        const { [key]: _removed, ...rest } = store.get().preferences;
        store.update({ preferences: rest });
      },
    },
    permission: {
      // Android 13 and later answer "denied" until the permission is granted, asked or not
      // (expo-notifications' NotificationPermissionsModule.kt: notifications are off until then).
      status: () => (store.get().permission === 'granted' ? 'granted' : 'denied'),
      async request() {
        const { permission, permissionRefusals } = store.get();
        const askable = permission === 'notDetermined' || (permission === 'denied' && permissionRefusals === 1);
        if (!askable) {
          log('permission.request', `${permission}, no prompt`);
          return permission;
        }
        log('permission.request', 'prompt shown');
        return prompt.ask();
      },
    },
    ...notifications.device,
    ...encryptedStore.device,
    app,
    setStatusBarContentStyle(style) {
      if (style !== 'dark' && style !== 'light') throw new TypeError(`Not a status bar style: "${String(style)}"`);
      statusBarContentStyle = style;
      changed();
    },
    fontScale: () => store.get().display.fontScale,
    log,
    exit() {
      if (!frame.running()) return;
      log('exit', 'by the app');
      // The call comes from the page in the frame: it returns before that page goes away.
      setTimeout(() => frame.stop(), 0);
    },
  };

  const restart = () => {
    launchRoute = launchLink ?? '/';
    statusBarContentStyle = 'dark';
    launchLink = null;
    notifications.launching();
    return frame.start();
  };

  const control: PreviewControl = {
    snapshot: (): DeviceSnapshot => {
      const fields = store.get();
      return {
        deviceId: fields.deviceId,
        clock: new Date(now()).toISOString(),
        locale: fields.locale,
        permission: fields.permission,
        permissionPrompt: prompt.pending(),
        network: fields.network !== 'offline',
        networkProfile: fields.network,
        launchLink,
        appRunning: frame.running(),
        launchRoute,
        inBackground: notifications.inBackground(),
        systemScreen: systemScreenName(systemScreens.showing()),
        statusBarContentStyle,
        keyboard: keyboard.shown(),
        display: { ...fields.display, window: displayGeometry(fields.display).window },
      };
    },
    setClock(time) {
      const moment = parseDeviceTime(time);
      if (moment === undefined) throw new Error(`Not a date and time: "${time}"`);
      store.update({ clockOffsetMs: moment - realNow() });
    },
    setLocale(name) {
      const problem = localeProblem(name);
      if (problem !== undefined) throw new Error(problem);
      store.update({ locale: name });
    },
    setPermission(status: PermissionStatus) {
      if (!isPermissionStatus(status)) throw new Error(`Not a permission status: "${String(status)}"`);
      store.update({ permission: status, permissionRefusals: status === 'denied' ? 2 : 0 });
      // Deciding on the panel answers a prompt that is showing; "not asked" leaves it waiting.
      if (status !== 'notDetermined') prompt.settle(status);
    },
    answerPermissionPrompt(allow) {
      if (!prompt.pending()) throw new Error('No permission prompt is showing');
      const status: PermissionStatus = allow ? 'granted' : 'denied';
      store.update({ permission: status, permissionRefusals: allow ? 0 : store.get().permissionRefusals + 1 });
      log('permission.answer', status);
      prompt.settle(status);
    },
    setNetwork: (on) => network.set(on ? (network.online() ? network.profile() : 'good') : 'offline'),
    setNetworkProfile: network.set,
    pressBack() {
      if (!frame.running()) return 'notRunning';
      // Another app's screen or the share sheet takes the key first, and goes, leaving the app as it was.
      if (systemScreens.close()) return 'returnedToApp';
      // The keyboard goes first, and the field keeps its focus.
      if (keyboard.lower()) return 'keyboardClosed';
      if (backKey.press()) return 'handled';
      // No handler took it: as on the phone, the app closes.
      frame.stop();
      log('exit', 'back key');
      return 'exited';
    },
    setLaunchLink(link) {
      if (link === null) launchLink = null;
      else {
        const read = readLaunchLink(link, siteHost);
        if ('problem' in read) throw new Error(read.problem);
        launchLink = read.route;
      }
      changed();
    },
    openLink(link) {
      const read = readLaunchLink(link, siteHost);
      if ('problem' in read) throw new Error(read.problem);
      const path = read.route;
      if (!frame.running()) {
        launchLink = path;
        return restart();
      }
      // The app's one task comes forward with the link, over whatever the phone showed.
      systemScreens.close();
      if (notifications.inBackground()) notifications.control.bringToForeground();
      log('link.open', path);
      for (const handler of [...linkHandlers]) handler(path);
      return Promise.resolve();
    },
    setDisplay(change) {
      const next: Record<string, unknown> = { ...store.get().display };
      for (const [name, value] of Object.entries(change) as [keyof DisplaySettings, unknown][]) {
        if (!(name in displayChoices)) throw new Error(`Not a display setting: "${name}"`);
        const read = displayReaders[name](String(value));
        if (read === undefined) throw new Error(`${name} takes ${displayChoices[name]}, not "${String(value)}"`);
        next[name] = read;
      }
      const before = store.get().display;
      const after = next as unknown as DisplaySettings;
      store.update({ display: after });
      // On the phone the app's activity takes a new font size or display size in place (its configChanges) and
      // the text is measured again; the web toolkit sizes text once, as it draws it, so the preview starts the
      // app again instead, which is harsher, never kinder. A turn or a new window size reaches it as a resize.
      const recreated = before.fontScale !== after.fontScale || before.displaySize !== after.displaySize;
      return recreated && frame.running() ? restart() : Promise.resolve();
    },
    restart,
    wipe() {
      frame.stop();
      clearAppData();
      return restart();
    },
    preferences: () => ({ ...store.get().preferences }),
    setPreference(key, value) {
      // A blank key is one no person could read back in the list, nor the app ever asks for.
      if (key.trim() === '') throw new Error('A preference needs a key that is not blank');
      device.preferences.write(key, value);
    },
    removePreference: (key) => device.preferences.remove(key),
    log: () => [...store.get().log],
    clearLog: () => store.update({ log: [] }),
    ...notifications.control,
    ...encryptedStore.control,
  };

  return {
    device,
    control,
    network,
    clearAppData,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
