import type { NotificationPermission, NotificationPermissionStatus } from '../notificationPermission.types';

/**
 * Answers the scripted status. As on a phone, a request asks only a user who has not decided, who then
 * answers `answer` (allows, unless told otherwise); a decision stands. Records every call.
 */
export function fakeNotificationPermission(
  initial: NotificationPermissionStatus = 'granted',
  answer: Exclude<NotificationPermissionStatus, 'notDetermined'> = 'granted',
) {
  const calls: ('status' | 'request' | 'openAppSettings')[] = [];
  let current = initial;
  let prompts = 0;
  const permission: NotificationPermission = {
    status: async () => {
      calls.push('status');
      return current;
    },
    request: async () => {
      calls.push('request');
      if (current === 'notDetermined') {
        prompts += 1;
        current = answer;
      }
      return current;
    },
    openAppSettings: async () => {
      calls.push('openAppSettings');
    },
  };
  return {
    permission,
    calls,
    /** How many times the system prompt was shown. */
    prompts: () => prompts,
    settingsOpened: () => calls.filter((call) => call === 'openAppSettings').length,
    setStatus: (next: NotificationPermissionStatus) => {
      current = next;
    },
  };
}
