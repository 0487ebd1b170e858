import type { NotificationChannel } from '../localNotifications.types';

/** A channel with the settings the app gives its own: high importance, sound, vibration and badge, no light. */
export const testChannel = (id: string, name: string): NotificationChannel => ({
  id,
  name,
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
});
