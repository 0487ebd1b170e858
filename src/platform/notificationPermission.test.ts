import { notificationsNative } from '../../jest/native';
import { notificationPermission } from './notificationPermission';
import { pushClient } from './pushClient';
import { pushPermissionOptions } from './pushPermissionOptions';

const { state } = notificationsNative;

beforeEach(() => {
  state.prompts.splice(0);
  state.status = 'undetermined';
});

describe('notification permission on Android 13 and later', () => {
  it.each([
    ['allows', 'granted', 'granted', 'authorized'],
    ['refuses', 'denied', 'denied', 'denied'],
  ] as const)('raises the runtime prompt, and the user %s', async (_, answer, status, pushStatus) => {
    state.userAnswer = answer;
    await expect(notificationPermission.request()).resolves.toBe(status);
    expect(state.prompts).toEqual(['android.permission.POST_NOTIFICATIONS']);
    // The push client asks the same way: the push library alone would answer "authorized" unasked.
    state.prompts.splice(0);
    state.status = 'undetermined';
    await expect(pushClient.requestPermission(pushPermissionOptions)).resolves.toBe(pushStatus);
    expect(state.prompts).toEqual(['android.permission.POST_NOTIFICATIONS']);
  });

  it('asks nothing once the user has decided, and answers the decision', async () => {
    state.status = 'denied';
    await expect(pushClient.requestPermission(pushPermissionOptions)).resolves.toBe('denied');
    await expect(notificationPermission.status()).resolves.toBe('denied');
    expect(state.prompts).toEqual([]);
  });

  it('reports a user who has not decided yet', async () => {
    await expect(notificationPermission.status()).resolves.toBe('notDetermined');
  });
});
