import type { LocalNotification } from '../../../src/platform/localNotifications.types';
import type { PushMessage } from '../../../src/platform/pushClient.types';
import { testChannel } from '../../../src/platform/testing/testChannel';
import type { PushMessageInput } from './controlTypes';
import { pushDefaultChannelId, pushFallbackChannel } from './phoneNotifications';
import { testPhone } from './testing/testPhone';

const appChannel = testChannel(pushDefaultChannelId, 'Notification');

const news: PushMessageInput = {
  notification: { title: 'News', body: 'Fireworks at 8' },
  data: { url: 'https://x.test/news' },
};
const dataOnly: PushMessageInput = { data: { url: 'https://x.test/quiet' } };

const posted = (id: number, title: string): LocalNotification => ({
  id,
  title,
  channelId: pushDefaultChannelId,
  channelName: 'Notification',
  smallIcon: '@drawable/icon',
  payload: `https://x.test/${id}`,
});

/** A running app that listens as the real one does, on a phone that allows notifications. */
function runningApp() {
  const phone = testPhone();
  phone.control.setPermission('granted');
  void phone.control.restart();
  const app = {
    foreground: [] as PushMessage[],
    opened: [] as PushMessage[],
    background: [] as PushMessage[],
    taps: [] as string[],
  };
  const listen = () => {
    phone.device.push.onMessage((message) => app.foreground.push(message));
    phone.device.push.onOpened((message) => app.opened.push(message));
    phone.device.push.onBackgroundMessage(async (message) => void app.background.push(message));
    phone.device.notifications.onTap((payload) => app.taps.push(payload));
  };
  listen();
  return { ...phone, app, listen };
}

beforeEach(() => {
  window.localStorage.clear();
  document.body.replaceChildren();
});

describe('a push message reaches the app or the shade as on a phone', () => {
  it.each([
    ['in the foreground', 'foreground', news, { foreground: 1, background: 0, shade: [] }],
    ['in the foreground', 'foreground', dataOnly, { foreground: 1, background: 0, shade: [] }],
    ['in the background', 'background', news, { foreground: 0, background: 1, shade: ['News'] }],
    ['in the background', 'background', dataOnly, { foreground: 0, background: 1, shade: [] }],
    ['not running', undefined, news, { foreground: 0, background: 0, shade: ['News'] }],
    ['not running', undefined, dataOnly, { foreground: 0, background: 0, shade: [] }],
  ] as const)('app %s, message %o', (presence, arrival, message, expected) => {
    const { control, device, app } = runningApp();
    device.notifications.createChannel(appChannel);
    if (arrival === undefined) control.pressBack();
    control.sendPush(message, arrival);

    expect({
      foreground: app.foreground.length,
      background: app.background.length,
      shade: control.shade().map((entry) => entry.title),
    }).toEqual(expected);
    expect(control.snapshot().inBackground).toBe(arrival === 'background');
    for (const shown of control.shade())
      expect(shown).toMatchObject({ body: 'Fireworks at 8', channelId: pushDefaultChannelId });
  });

  it('gives each message an id of its own, so that two alike make two notifications', () => {
    const { control, app } = runningApp();
    control.sendPush(news);
    control.sendPush(news);
    expect(new Set(app.foreground.map((message) => message.messageId)).size).toBe(2);
    control.sendPush(news, 'background');
    control.sendPush(news, 'background');
    expect(control.shade()).toHaveLength(2);
  });

  it('shows a notification message on the push library’s own channel while the app has none', () => {
    const { control, device } = runningApp();
    control.sendPush(news, 'background');
    expect(control.shade()[0]).toMatchObject({ channelId: pushFallbackChannel.id, channelName: 'Miscellaneous' });
    expect(device.notifications.channels().map((channel) => channel.id)).toEqual([pushFallbackChannel.id]);
    device.notifications.createChannel(appChannel);
    control.sendPush(news, 'background');
    expect(control.shade()[0]?.channelId).toBe(pushDefaultChannelId);
  });

  it('shows nothing without the permission, and the app still gets its foreground messages', () => {
    const { control, device, app } = runningApp();
    device.notifications.createChannel(appChannel);
    control.setPermission('denied');
    control.sendPush(news);
    device.notifications.post(posted(1, 'From the app'));
    control.sendPush(news, 'background');
    expect(app.foreground).toHaveLength(1);
    expect(control.shade()).toEqual([]);
    expect(control.log().filter((entry) => entry.kind === 'notification.blocked')).toHaveLength(2);
  });

  it.each([
    [{ data: { url: 3 } }, 'data.url'],
    [{ notification: 'hello' }, 'notification'],
  ])('refuses %o, which no push service would carry', (message, path) => {
    const { control } = runningApp();
    expect(() => control.sendPush(message as unknown as PushMessageInput)).toThrow(path);
  });
});

describe('notifications the app posts', () => {
  it('go to the shade newest first; one posted again under its id takes the place of the old one', () => {
    // A channel created again under its id takes the new name, as on Android.
    const { control, device } = runningApp();
    device.notifications.createChannel(appChannel);
    device.notifications.createChannel({ ...appChannel, name: 'Renamed' });
    device.notifications.post(posted(1, 'first'));
    device.notifications.post(posted(2, 'second'));
    device.notifications.post({ ...posted(1, 'first, again') });
    expect(control.shade().map(({ title, channelName }) => [title, channelName])).toEqual([
      ['first, again', 'Renamed'],
      ['second', 'Renamed'],
    ]);
  });

  it('are dropped for a channel the app has not created, and the shade keeps the newest 50', () => {
    const { control, device } = runningApp();
    device.notifications.post(posted(1, 'nowhere'));
    expect(control.shade()).toEqual([]);
    device.notifications.createChannel(appChannel);
    for (let id = 1; id <= 51; id += 1) device.notifications.post(posted(id, `n${id}`));
    expect(control.shade()).toHaveLength(50);
    expect(control.shade().at(-1)?.title).toBe('n2');
  });
});

describe('a tap on a notification', () => {
  it('hands what the app posted to its tap callback, bringing it back from the background', async () => {
    const { control, device, app } = runningApp();
    device.notifications.createChannel(appChannel);
    device.notifications.post(posted(7, 'seven'));
    control.sendToBackground();
    await control.tapNotification(0);
    expect(app.taps).toEqual(['https://x.test/7']);
    expect(control.snapshot().inBackground).toBe(false);
    expect(control.shade()).toEqual([]);
    await expect(control.tapNotification(0)).rejects.toThrow('No notification at 0');
  });

  it('on a push notification brings the app back with the message on its opened-app stream', async () => {
    const { control, app } = runningApp();
    control.sendPush(news, 'background');
    await control.tapNotification(0);
    expect(app.opened).toEqual([expect.objectContaining({ notification: news.notification, data: news.data })]);
    expect(app.taps).toEqual([]);
    expect(control.snapshot().inBackground).toBe(false);
  });

  it('cold-starts a stopped app: with the push message as its initial message, given once', () => {
    const { control, device, app, listen } = runningApp();
    device.notifications.createChannel(appChannel);
    device.notifications.post(posted(1, 'posted'));
    control.sendPush(news, 'background');
    control.pressBack();

    void control.tapNotification(0);
    expect(control.snapshot().appRunning).toBe(true);
    listen();
    expect(device.push.initialMessage()).toMatchObject({ notification: news.notification, data: news.data });
    expect(device.push.initialMessage()).toBeUndefined();

    control.pressBack();
    void control.tapNotification(0);
    // What the app posted starts it and nothing more.
    expect(device.push.initialMessage()).toBeUndefined();
    expect([app.opened, app.taps]).toEqual([[], []]);
  });
});

describe('the phone around the app', () => {
  it('cold-starts from a message with a notification part only, and a plain restart has no initial message', () => {
    const { control, device } = runningApp();
    expect(() => control.coldStartFrom(dataOnly)).toThrow('nothing to tap');
    void control.coldStartFrom(news);
    expect(device.push.initialMessage()?.notification).toEqual(news.notification);
    void control.coldStartFrom(news);
    void control.restart();
    expect(device.push.initialMessage()).toBeUndefined();
  });

  it('forgets the handlers of an app that stopped, and brings a restarted app up in the foreground', () => {
    const { control, app } = runningApp();
    control.sendToBackground();
    void control.restart();
    expect(control.snapshot().inBackground).toBe(false);
    control.sendPush(news);
    control.sendPush(news, 'background');
    expect([app.foreground, app.background]).toEqual([[], []]);
    control.pressBack();
    expect(() => control.sendPush(news, 'foreground')).toThrow('not running');
    expect(() => control.sendToBackground()).toThrow('not running');
  });

  it('keeps token, channels and shade for the next page; a wipe clears them and gives a new token', () => {
    const first = runningApp();
    first.device.notifications.createChannel(appChannel);
    first.control.sendPush(news, 'background');
    const token = first.device.push.token();
    expect(token).toMatch(/^[\w-]{20,}$/);

    const second = testPhone();
    expect(second.device.push.token()).toBe(token);
    expect(second.control.channels()).toEqual([appChannel]);
    expect(second.control.shade()).toEqual(first.control.shade());

    void second.control.wipe();
    expect([second.control.channels(), second.control.shade()]).toEqual([[], []]);
    expect(second.control.pushToken()).not.toBe(token);
  });
});
