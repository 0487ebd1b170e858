import { notificationsNative } from '../../jest/native';
import { appNotificationChannel } from '../notifications';
import { localNotifications } from './localNotifications';

const { state } = notificationsNative;

beforeEach(() => {
  state.channels.clear();
  state.groups.clear();
  state.scheduled.splice(0);
  state.lastResponse = null;
});

const notification = (id: number, payload: string) => ({
  id,
  title: 'Gate 3 opens',
  body: 'Now',
  channelId: 'fenra_notification_channel',
  channelName: 'Notification',
  smallIcon: '@drawable/ic_stat_fenra_logo',
  payload,
});

describe('local notifications on Android', () => {
  it('creates the channel with only the members that have values, as Android takes it', async () => {
    await localNotifications.android?.create(appNotificationChannel('Notification'));
    const created = state.channels.get('fenra_notification_channel');
    expect(created).toEqual({
      id: 'fenra_notification_channel',
      name: 'Notification',
      // The library's HIGH, which its NotificationImportance turns into Android's IMPORTANCE_HIGH (4).
      importance: 6,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
    });
    expect(Object.values(created ?? {})).not.toContain(null);
    await expect(localNotifications.android?.list()).resolves.toEqual([
      { id: 'fenra_notification_channel', name: 'Notification' },
    ]);
  });

  it('creating the channel again changes its name only: Android keeps its sound, vibration and importance', async () => {
    await localNotifications.android?.create(appNotificationChannel('Notification'));
    await localNotifications.android?.create({
      ...appNotificationChannel('Avis'),
      playSound: false,
      enableVibration: false,
    });
    expect(state.channels.get('fenra_notification_channel')).toMatchObject({
      name: 'Avis',
      importance: 6,
      enableVibrate: true,
    });
    expect(state.channels.get('fenra_notification_channel')).not.toHaveProperty('sound');
  });

  it('creates the group a channel names, which Android needs to have an id', async () => {
    await localNotifications.android?.create({ ...appNotificationChannel('Notification'), groupId: 'fenra' });
    expect([...state.groups]).toEqual(['fenra']);
  });

  it('hands the payload of a tapped notification to the tap callback', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    await localNotifications.show(notification(7, 'https://example.invalid/news'));
    expect(state.scheduled.map(({ identifier, trigger }) => [identifier, trigger])).toEqual([
      ['7', expect.objectContaining({ channelId: 'fenra_notification_channel' })],
    ]);
    notificationsNative.tap('7');
    expect(onTap).toHaveBeenCalledWith('https://example.invalid/news');
  });

  it('posts to a channel that does not exist yet into the fallback channel Android makes for it, and keeps it', async () => {
    await localNotifications.show(notification(1, ''));
    await localNotifications.android?.create(appNotificationChannel('Notification'));
    await localNotifications.show(notification(2, ''));
    expect(state.scheduled.map(({ channelId }) => channelId)).toEqual([
      'expo_notifications_fallback_notification_channel',
      'fenra_notification_channel',
    ]);
    expect((await localNotifications.android?.list())?.map(({ name }) => name)).toEqual([
      'Miscellaneous',
      'Notification',
    ]);
  });

  it('answers the tap that started the app from cold once, at the first initialization', async () => {
    notificationsNative.startedByTapOn('9', { payload: 'https://example.invalid/map' });
    const first = jest.fn();
    await localNotifications.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: first });
    expect(first).toHaveBeenCalledWith('https://example.invalid/map');
    const second = jest.fn();
    await localNotifications.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: second });
    expect(second).not.toHaveBeenCalled();
  });

  it('leaves a tap on what it did not post alone', async () => {
    notificationsNative.startedByTapOn('remote', { url: 'https://example.invalid/' });
    const onTap = jest.fn();
    await localNotifications.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    expect(onTap).not.toHaveBeenCalled();
  });
});
