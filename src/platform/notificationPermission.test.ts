import { getPermissionsAsync } from 'expo-notifications';

import { notificationsNative } from '../../jest/native';
import { notificationPermission } from './notificationPermission';
import { pushClient } from './pushClient';
import { pushPermissionOptions } from './pushPermissionOptions';

const { state } = notificationsNative;
const prompt = ['android.permission.POST_NOTIFICATIONS'];

beforeEach(() => {
  Object.assign(state, { sdk: 34, granted: false, asked: false, refusals: 0, userAnswer: 'granted' });
  state.prompts.splice(0);
});

describe('notification permission on Android 13 and later', () => {
  it.each([
    ['allows', 'granted', 'granted', 'authorized'],
    ['refuses', 'denied', 'denied', 'denied'],
  ] as const)('raises the runtime prompt, and the user %s', async (_, answer, status, pushStatus) => {
    state.userAnswer = answer;
    await expect(notificationPermission.request()).resolves.toBe(status);
    expect(state.prompts).toEqual(prompt);
    // The push client asks the same way: the push library alone would answer "authorized" unasked.
    Object.assign(state, { granted: false, asked: false, refusals: 0 });
    state.prompts.splice(0);
    await expect(pushClient.requestPermission(pushPermissionOptions)).resolves.toBe(pushStatus);
    expect(state.prompts).toEqual(prompt);
  });

  it('reports "denied" before the first prompt, since notifications are off until granted', async () => {
    await expect(notificationPermission.status()).resolves.toBe('denied');
    await expect(getPermissionsAsync()).resolves.toMatchObject({ status: 'denied', canAskAgain: true });
  });

  it('asks again after one refusal, and after a second one no more', async () => {
    state.userAnswer = 'denied';
    await expect(notificationPermission.request()).resolves.toBe('denied');
    await expect(getPermissionsAsync()).resolves.toMatchObject({ status: 'denied', canAskAgain: true });

    await expect(pushClient.requestPermission(pushPermissionOptions)).resolves.toBe('denied');
    expect(state.prompts).toEqual([...prompt, ...prompt]);
    await expect(getPermissionsAsync()).resolves.toMatchObject({ status: 'denied', canAskAgain: false });

    await expect(notificationPermission.request()).resolves.toBe('denied');
    expect(state.prompts).toHaveLength(2);
  });

  it('asks nothing once granted', async () => {
    state.granted = true;
    await expect(pushClient.requestPermission(pushPermissionOptions)).resolves.toBe('authorized');
    await expect(notificationPermission.status()).resolves.toBe('granted');
    expect(state.prompts).toEqual([]);
  });
});

describe('notification permission on Android 12 and earlier', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('answers from the notification switch (on: %s) without a prompt', async (on, status) => {
    Object.assign(state, { sdk: 32, granted: on });
    await expect(notificationPermission.status()).resolves.toBe(status);
    await expect(notificationPermission.request()).resolves.toBe(status);
    await expect(getPermissionsAsync()).resolves.toMatchObject({ status, canAskAgain: on });
    expect(state.prompts).toEqual([]);
  });
});
