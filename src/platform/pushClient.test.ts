import { AppRegistry } from 'react-native';

import { firebaseNative } from '../../jest/native';
import type { DeviceEvents } from '../../jest/native/bridge';
import type { PushClient } from './pushClient.types';

const options = {
  apiKey: 'AIzaSandboxkelvora-prod000000000000000000',
  appId: '1:100000000003:android:0000000000000000000003',
  messagingSenderId: '100000000003',
  projectId: 'kelvora-prod',
  storageBucket: 'kelvora-prod.sandbox.localhost',
};

const headlessTask = 'ReactNativeFirebaseMessagingHeadlessTask';

/** The adapter in a fresh process: the push library reads the apps the phone created only once. */
function freshPushClient({ servicesFile }: { servicesFile: boolean }) {
  firebaseNative.state.servicesFileApps = servicesFile ? [{ appConfig: { name: '[DEFAULT]' }, options }] : [];
  firebaseNative.state.initialized = [];
  firebaseNative.state.initializedNames = [];
  firebaseNative.state.tokenFailure = undefined;
  const registered = jest.spyOn(AppRegistry, 'registerHeadlessTask');
  registered.mockClear();
  let client: PushClient | undefined;
  let events: DeviceEvents | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client = (require('./pushClient') as { pushClient: PushClient }).pushClient;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    events = (require('react-native') as { DeviceEventEmitter: DeviceEvents }).DeviceEventEmitter;
  });
  const task = () => {
    const call = registered.mock.calls.find(([name]) => name === headlessTask);
    return call && (call[1]() as (message: object) => Promise<void>);
  };
  return { client: client as PushClient, task, events };
}

describe('push client on Android', () => {
  it('connects with options the library accepts, the database address left empty', async () => {
    const { client } = freshPushClient({ servicesFile: false });
    await client.initializeApp(options);
    expect(firebaseNative.state.initialized).toEqual([{ ...options, databaseURL: '' }]);
    // Connecting again with the app present is a no-op: Android refuses a second default app.
    await client.initializeApp(options);
    expect(firebaseNative.state.initialized).toHaveLength(1);
  });

  it('leaves the default app a services file made alone, which Android would not make twice', async () => {
    const { client } = freshPushClient({ servicesFile: true });
    await expect(client.initializeApp(options)).resolves.toBeUndefined();
    expect(firebaseNative.state.initialized).toEqual([]);
  });

  it('registers the background task at once when the services file made the app at process start', async () => {
    const { client, task } = freshPushClient({ servicesFile: true });
    const handler = jest.fn(async () => undefined);
    client.setBackgroundMessageHandler(handler);
    const run = task();
    expect(run).toBeDefined();
    await run?.({ messageId: 'm1', data: { url: 'https://example.invalid/', count: 3 } });
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { url: 'https://example.invalid/' },
      notification: undefined,
    });
  });

  it('without a services file, registers the background task as soon as the connection is asked for', () => {
    const { client, task } = freshPushClient({ servicesFile: false });
    void client.initializeApp(options);
    client.setBackgroundMessageHandler(async () => undefined);
    expect(task()).toBeDefined();
  });

  it('a call while the connection is under way shares its outcome; a failed one is tried again', async () => {
    const { client } = freshPushClient({ servicesFile: false });
    // The library takes options with an empty API key; the phone refuses them.
    const first = client.initializeApp({ ...options, apiKey: '' });
    const during = client.initializeApp(options);
    await expect(first).rejects.toThrow('API key');
    await expect(during).rejects.toThrow('API key');
    await client.initializeApp(options);
    expect(firebaseNative.state.initialized).toEqual([{ ...options, databaseURL: '' }]);
  });

  it('hands on foreground messages, and the one that launched the app, with their text data only', async () => {
    const { client, events } = freshPushClient({ servicesFile: true });
    const received = jest.fn();
    const opened = jest.fn();
    const detach = client.onMessage(received);
    client.onMessageOpenedApp(opened);
    const message = {
      messageId: 'm2',
      data: { url: 'https://example.invalid/a' },
      notification: { title: 'T', body: 'B' },
    };
    firebaseNative.deliverInForeground(message, events);
    firebaseNative.openFromBackground(message, events);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith({
      messageId: 'm2',
      data: { url: 'https://example.invalid/a' },
      notification: { title: 'T', body: 'B' },
    });
    detach();
    firebaseNative.state.initialNotification = { messageId: 'm3', data: {} };
    await expect(client.getInitialMessage()).resolves.toEqual({ messageId: 'm3', data: {}, notification: undefined });
    // Android gives it once.
    await expect(client.getInitialMessage()).resolves.toBeUndefined();
  });

  it('fetches the token from the phone, and fails as the phone does without Google Play services', async () => {
    const { client } = freshPushClient({ servicesFile: true });
    await expect(client.getToken()).resolves.toBe('fcm-token-of-this-phone');
    firebaseNative.state.tokenFailure = 'java.io.IOException: SERVICE_NOT_AVAILABLE';
    await expect(client.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
