import type { NotificationPermission, NotificationPermissionStatus } from '../notificationPermission.types';

/** Answers the scripted status; a request grants it, as a user who allows would. Records every call. */
export function fakeNotificationPermission(initial: NotificationPermissionStatus = 'granted') {
  const calls: ('status' | 'request' | 'openAppSettings')[] = [];
  let current = initial;
  const permission: NotificationPermission = {
    status: async () => {
      calls.push('status');
      return current;
    },
    request: async () => {
      calls.push('request');
      current = 'granted';
      return current;
    },
    openAppSettings: async () => {
      calls.push('openAppSettings');
    },
  };
  return {
    permission,
    calls,
    settingsOpened: () => calls.filter((call) => call === 'openAppSettings').length,
    setStatus: (next: NotificationPermissionStatus) => {
      current = next;
    },
  };
}
