import { notificationsNative } from '../../jest/native';
import { PreferenceStore, preferenceKeys } from '../core';
import { localNotifications } from '../platform';
import { fakePreferenceStorage, fakePushClient } from '../platform/testing';
import { setUpNotificationChannel } from './setUpNotificationChannel';

const { state } = notificationsNative;
const ja = { languageCode: 'ja' };
const en = { languageCode: 'en' };

/** One start of the app on the same phone: the stored values and the phone's channels outlive it. */
async function startWith(storage: ReturnType<typeof fakePreferenceStorage>['storage']) {
  const store = await PreferenceStore.open(storage);
  const setUp = (locale: { languageCode: string }) =>
    setUpNotificationChannel({ push: fakePushClient().client, local: localNotifications, store }, locale);
  return { store, setUp };
}

beforeEach(() => {
  state.channels.clear();
  state.refusedCreations = 0;
});

describe('notification channel on the phone', () => {
  it('is created once, named for the language of the first registration', async () => {
    const { storage } = fakePreferenceStorage();
    const first = await startWith(storage);
    await first.setUp(ja);
    expect(state.channels.get('fenra_notification_channel')?.name).toBe('お知らせ');
    await first.setUp(en);
    expect([...state.channels.values()].map((channel) => channel.name)).toEqual(['お知らせ']);
    expect(first.store.getString(preferenceKeys.fcmChannelTitle)).toBe('お知らせ');
  });

  it('is tried again at the next start when Android refused it, under the title stored first', async () => {
    const { storage } = fakePreferenceStorage();
    state.refusedCreations = 1;
    await expect((await startWith(storage)).setUp(ja)).rejects.toThrow();
    expect(state.channels.size).toBe(0);

    const next = await startWith(storage);
    await next.setUp(en);
    expect(state.channels.get('fenra_notification_channel')?.name).toBe('お知らせ');
  });

  it('is left alone when the phone has it without a stored title', async () => {
    state.channels.set('fenra_notification_channel', { id: 'fenra_notification_channel', name: 'Old' });
    const { storage } = fakePreferenceStorage();
    const start = await startWith(storage);
    await start.setUp(en);
    expect(start.store.getString(preferenceKeys.fcmChannelTitle)).toBeUndefined();
    expect(state.channels.get('fenra_notification_channel')?.name).toBe('Old');
  });
});
