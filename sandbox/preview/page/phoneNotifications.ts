import { appChannelId } from '../../../src/core/appConstants';
import type { PreviewDevice } from '../../../src/platform/previewDeviceContract';
import type { NotificationChannel, PreviewControl, PushMessage, PushMessageInput, ShadeEntry } from './controlTypes';
import type { DeviceFields, DeviceStore } from './deviceState';
import { channelSchema, newPushToken, shadeLimit } from './notificationValues';
import { describeMessage, readPushMessage } from './pushMessage';

/** The channel the app's build names for the notifications the push service shows by itself. */
export const pushDefaultChannelId = appChannelId;

/** What the push library creates and uses when the app has no channel of that name yet. */
export const pushFallbackChannel: NotificationChannel = {
  id: 'fcm_fallback_notification_channel',
  name: 'Miscellaneous',
  importance: 3,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
};

/** The part of the device that is the app's data: a wipe starts it over, with a new registration token. */
export const clearedNotificationData = (): Pick<DeviceFields, 'channels' | 'shade' | 'pushToken'> => ({
  channels: [],
  shade: [],
  pushToken: newPushToken(),
});

export interface PhoneNotificationsOptions {
  readonly store: DeviceStore;
  readonly now: () => number;
  readonly realNow: () => number;
  readonly log: (kind: string, detail: string) => void;
  readonly changed: () => void;
  readonly running: () => boolean;
  /** The phone's cold start. */
  readonly start: () => Promise<void>;
}

type NotificationControl = Pick<
  PreviewControl,
  | 'pushToken'
  | 'sendPush'
  | 'sendToBackground'
  | 'bringToForeground'
  | 'shade'
  | 'tapNotification'
  | 'clearShade'
  | 'channels'
  | 'coldStartFrom'
>;

export interface PhoneNotifications {
  readonly device: Pick<PreviewDevice, 'notifications' | 'push'>;
  readonly control: NotificationControl;
  inBackground(): boolean;
  /** Just before a cold start: the app comes up in the foreground, with the message that started it, if any. */
  launching(): void;
  /** The app's page went away: what it registered belongs to a page that is gone. */
  appGone(): void;
}

type Listener = (message: PushMessage) => void;

/** Calls into the app's page; a handler of a page that is gone, or one that fails, is the app's own business. */
function callApp(call: () => unknown) {
  try {
    // Promise.resolve adopts a promise of the frame's realm, where `instanceof Promise` would not see one.
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // As above.
  }
}

const quoted = (title: string | undefined) => `"${title ?? ''}"`;

/** The phone's push service, notification shade and channels, as the app and the panel see them. */
export function createPhoneNotifications(options: PhoneNotificationsOptions): PhoneNotifications {
  const { store, now, log, changed, running, start } = options;
  let tapHandler: ((payload: string) => void) | undefined;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let inBackground = false;
  let nextInitial: PushMessage | undefined;
  let initial: PushMessage | undefined;
  let received = 0;

  const nextMessageId = () => `0:${options.realNow()}%${(received += 1)}`;
  const arriving = (input: PushMessageInput): PushMessage => {
    const message = readPushMessage(input, nextMessageId);
    if (typeof message === 'string') throw new Error(`Not a push message: ${message}`);
    return message;
  };
  const channel = (id: string) => store.get().channels.find((candidate) => candidate.id === id);
  const allowed = () => store.get().permission === 'granted';
  const putInShade = (entry: ShadeEntry) =>
    store.update({ shade: [entry, ...store.get().shade.filter(({ key }) => key !== entry.key)].slice(0, shadeLimit) });
  const setBackground = (on: boolean) => {
    if (inBackground === on) return;
    inBackground = on;
    changed();
  };
  const toBackground = () => {
    if (!running()) throw new Error('The app is not running');
    if (!inBackground) log('app.background', 'home key');
    setBackground(true);
  };

  // What the system does with a notification message while the app is not in the foreground.
  const showSystemNotification = (message: PushMessage) => {
    if (!allowed()) {
      log('notification.blocked', `${quoted(message.notification?.title)}: notifications are not allowed`);
      return;
    }
    let shownOn = channel(pushDefaultChannelId) ?? channel(pushFallbackChannel.id);
    if (shownOn === undefined) {
      shownOn = pushFallbackChannel;
      store.update({ channels: [...store.get().channels, pushFallbackChannel] });
    }
    putInShade({
      // Each arrival is a notification of its own, even a message the gateway sends again under its id.
      key: `push:${nextMessageId()}`,
      ...message.notification,
      channelId: shownOn.id,
      channelName: shownOn.name,
      postedAt: now(),
      source: 'push',
      message,
    });
  };

  const receive = (message: PushMessage) => {
    const presence = !running() ? 'not running' : inBackground ? 'background' : 'foreground';
    log('push.receive', `${presence}: ${describeMessage(message)}`);
    if (presence === 'foreground') {
      for (const listener of [...foreground]) callApp(() => listener(message));
      return;
    }
    if (message.notification !== undefined) showSystemNotification(message);
    // A stopped app's handler would run in a context of its own, which the preview does not have.
    const handler = backgroundHandler;
    if (presence === 'background' && handler !== undefined) callApp(() => handler(message));
  };

  const listen = (listeners: Set<Listener>, handler: Listener) => {
    // Wrapped, so that a handler registered twice is called twice, as on the device.
    const entry: Listener = (message) => handler(message);
    listeners.add(entry);
    return () => void listeners.delete(entry);
  };

  const device: PhoneNotifications['device'] = {
    notifications: {
      channels: () => store.get().channels.map((existing) => ({ ...existing })),
      createChannel(created) {
        const parsed = channelSchema.parse(created);
        // As Android does: a channel created again under its id only takes the new name and description.
        if (channel(parsed.id) !== undefined) {
          store.update({
            channels: store
              .get()
              .channels.map((existing) =>
                existing.id === parsed.id
                  ? { ...existing, name: parsed.name, description: parsed.description }
                  : existing,
              ),
          });
          return;
        }
        store.update({ channels: [...store.get().channels, parsed] });
        log('notification.channel', `${parsed.id} "${parsed.name}"`);
      },
      post(notification) {
        const { id, title, body, channelId, payload } = notification;
        if (!allowed()) {
          log('notification.blocked', `${quoted(title)}: notifications are not allowed`);
          return;
        }
        const postedOn = channel(channelId);
        // Android drops a notification for a channel the app has not created.
        if (postedOn === undefined) {
          log('notification.dropped', `${quoted(title)}: no channel ${channelId}`);
          return;
        }
        putInShade({
          key: `app:${id}`,
          ...(title === undefined ? {} : { title }),
          ...(body === undefined ? {} : { body }),
          channelId,
          channelName: postedOn.name,
          postedAt: now(),
          source: 'app',
          payload,
        });
        log('notification.post', `${quoted(title)} on ${channelId}`);
      },
      onTap(handler) {
        tapHandler = handler;
        return () => {
          if (tapHandler === handler) tapHandler = undefined;
        };
      },
    },
    push: {
      token: () => store.get().pushToken,
      onMessage: (handler) => listen(foreground, handler),
      onOpened: (handler) => listen(opened, handler),
      initialMessage() {
        const message = initial;
        initial = undefined;
        return message;
      },
      onBackgroundMessage(handler) {
        backgroundHandler = handler;
        return () => {
          if (backgroundHandler === handler) backgroundHandler = undefined;
        };
      },
    },
  };

  const control: NotificationControl = {
    pushToken: () => store.get().pushToken,
    sendPush(input, arrival) {
      if (arrival !== undefined && arrival !== 'foreground' && arrival !== 'background') {
        throw new Error(`A message arrives in the "foreground" or the "background", not "${String(arrival)}"`);
      }
      const message = arriving(input);
      if (arrival === 'foreground') {
        if (!running()) throw new Error('The app is not running: start it to get a message in the foreground');
        setBackground(false);
      }
      if (arrival === 'background' && running()) toBackground();
      receive(message);
    },
    sendToBackground: toBackground,
    bringToForeground() {
      if (!running()) throw new Error('The app is not running');
      setBackground(false);
    },
    shade: () => store.get().shade.map((entry) => ({ ...entry })),
    async tapNotification(index) {
      const { shade } = store.get();
      const entry = Number.isInteger(index) ? shade[index] : undefined;
      if (entry === undefined) throw new Error(`No notification at ${index}: the shade holds ${shade.length}`);
      // A tap opens the notification and takes it out of the shade.
      store.update({ shade: shade.filter(({ key }) => key !== entry.key) });
      log('notification.tap', quoted(entry.title));
      if (!running()) {
        // The push service hands the app the message that started it; a tap on what the app itself
        // posted starts the app and nothing more, for the tap callback is set only once it runs.
        if (entry.source === 'push') nextInitial = entry.message;
        await start();
        return;
      }
      setBackground(false);
      if (entry.source === 'push') {
        for (const listener of [...opened]) callApp(() => listener(entry.message));
        return;
      }
      const handler = tapHandler;
      if (handler !== undefined) callApp(() => handler(entry.payload));
    },
    clearShade: () => store.update({ shade: [] }),
    channels: () => device.notifications.channels(),
    coldStartFrom(input) {
      const message = arriving(input);
      if (message.notification === undefined) {
        throw new Error('A message without a notification part shows nothing to tap: give it a title or a body');
      }
      nextInitial = message;
      log('push.coldStart', describeMessage(message));
      return start();
    },
  };

  return {
    device,
    control,
    inBackground: () => inBackground,
    launching() {
      initial = nextInitial;
      nextInitial = undefined;
      inBackground = false;
    },
    appGone() {
      tapHandler = undefined;
      backgroundHandler = undefined;
      foreground.clear();
      opened.clear();
      inBackground = false;
    },
  };
}
