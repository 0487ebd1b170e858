import type { NotificationPermission, NotificationPermissionStatus } from '../notificationPermission.types';

/**
 * The permission as Android 13 and later keep it (expo-notifications' NotificationPermissionsModule.kt and
 * expo-modules-core's PermissionsService.kt): the status is "denied" until it is granted, asked or not; a
 * request shows the prompt to a user never asked, and once more after one refusal, never after two.
 * `initial` is the phone's state: not asked yet, granted, or denied for good (refused twice, or switched off
 * in the settings). The user answers the prompt `answer`. Records every call.
 */
export function fakeNotificationPermission(
  initial: NotificationPermissionStatus = 'granted',
  answer: Exclude<NotificationPermissionStatus, 'notDetermined'> = 'granted',
) {
  let userAnswer = answer;
  const calls: ('status' | 'request' | 'openAppSettings')[] = [];
  let granted = false;
  let promptsLeft = 0;
  let prompts = 0;
  const set = (next: NotificationPermissionStatus) => {
    granted = next === 'granted';
    promptsLeft = next === 'notDetermined' ? 2 : 0;
  };
  set(initial);
  const status = (): NotificationPermissionStatus => (granted ? 'granted' : 'denied');
  const permission: NotificationPermission = {
    status: async () => {
      calls.push('status');
      return status();
    },
    request: async () => {
      calls.push('request');
      if (!granted && promptsLeft > 0) {
        prompts += 1;
        granted = userAnswer === 'granted';
        promptsLeft = granted ? 0 : promptsLeft - 1;
      }
      return status();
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
    setStatus: set,
    /** What the user answers the prompts from now on. */
    setAnswer: (next: typeof answer) => {
      userAnswer = next;
    },
  };
}
