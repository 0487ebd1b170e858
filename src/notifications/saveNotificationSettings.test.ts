import { NotificationError } from './notificationError';
import { PreferenceWriteError } from './preferenceWrites';
import { saveNotificationSettings } from './saveNotificationSettings';
import { notificationFixture, subscriptions } from './testing/notificationFixture';

const events = { name: 'Events', topic: 'event', langcode: 'en', weight: 1, enabled: false };

describe('saveNotificationSettings', () => {
  it('stores the choices and the master switch, registers them and yields true', async () => {
    const fixture = await notificationFixture();
    expect(await saveNotificationSettings(fixture.services, [events], true)).toBe(true);
    expect(fixture.storage.values).toEqual({ event_en: false, enable_app_notification: true });
    expect(subscriptions(fixture.requests)).toHaveLength(1);
  });

  it('switching on without the permission fails before anything is stored or sent', async () => {
    const fixture = await notificationFixture({ granted: false });
    const saving = saveNotificationSettings(fixture.services, [events], true);
    await expect(saving).rejects.toEqual(new NotificationError('permissionDenied', 'Permission denied'));
    expect(fixture.storage.writes).toHaveLength(0);
    expect(fixture.requests).toHaveLength(0);
  });

  it('switching off needs no permission', async () => {
    const fixture = await notificationFixture({ granted: false });
    expect(await saveNotificationSettings(fixture.services, [events], false)).toBe(true);
  });

  it('fails for an empty category list, keeping the master switch stored and the API marked behind', async () => {
    const fixture = await notificationFixture();
    await expect(saveNotificationSettings(fixture.services, [], true)).rejects.toMatchObject({ kind: 'noCategories' });
    expect(fixture.storage.values).toEqual({ enable_app_notification: true, notification_settings_unsent: true });
    expect(fixture.requests).toHaveLength(0);
  });

  it('fails when a choice cannot be persisted, and sends nothing', async () => {
    const fixture = await notificationFixture();
    fixture.storage.failWritesWith(new Error('disk full'));
    await expect(saveNotificationSettings(fixture.services, [events], true)).rejects.toBeInstanceOf(
      PreferenceWriteError,
    );
    expect(fixture.requests).toHaveLength(0);
  });
});
