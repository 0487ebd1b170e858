import { preferenceKeys } from '../core';
import type { NotificationServices } from './notificationServices';
import { awaitWrites } from './preferenceWrites';

/** The master switch; its first read stores the permission state as the starting value. */
export async function getAppNotificationEnabled({
  store,
  device,
}: Pick<NotificationServices, 'store' | 'device'>): Promise<boolean> {
  const key = preferenceKeys.enableAppNotification;
  if (!store.containsKey(key)) {
    await awaitWrites([store.setBool(key, await device.notificationPermissionGranted())]);
  }
  return store.getBool(key) ?? true;
}
