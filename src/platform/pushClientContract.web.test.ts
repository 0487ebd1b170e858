import { runningTestPhone } from '../../sandbox/preview/page/testing/testPhone';
import type { PreviewDevice } from './previewDeviceContract';
import type { PushClient, PushMessage } from './pushClient.types';
import { pushClient as previewPushClient } from './pushClient.web';
import { fakePushClient } from './testing';

let mockDevice: PreviewDevice;
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

/** One push client with the means to play the push service and the user around it. */
interface Subject {
  readonly client: PushClient;
  /** Requests permission from a user who has not decided and who then allows or refuses. */
  request(allow: boolean): Promise<string>;
  deliverInForeground(message: PushMessage): void;
  openFromBackground(message: PushMessage): Promise<void>;
  deliverInBackground(message: PushMessage): void;
}

function fake(): Subject {
  const push = fakePushClient();
  return {
    client: push.client,
    request: (allow) => fakePushClient(allow ? 'authorized' : 'denied').client.requestPermission(),
    deliverInForeground: push.sendInForeground,
    openFromBackground: async (message) => push.openFromBackground(message),
    deliverInBackground: (message) => void push.backgroundHandler()?.(message),
  };
}

function preview(): Subject {
  const { device, control } = runningTestPhone();
  mockDevice = device;
  return {
    client: previewPushClient,
    request: async (allow) => {
      control.setPermission('notDetermined');
      const answer = previewPushClient.requestPermission();
      control.answerPermissionPrompt(allow);
      return answer;
    },
    deliverInForeground: (message) => control.sendPush(message),
    openFromBackground: async (message) => {
      control.sendPush(message, 'background');
      await control.tapNotification(0);
    },
    deliverInBackground: (message) => control.sendPush(message, 'background'),
  };
}

const news: PushMessage = { notification: { title: 'News' }, data: { url: 'https://x.test/news' } };

describe.each([
  ['the fake', fake],
  ['the preview adapter', preview],
])('push client contract: %s', (_, make) => {
  it.each([
    [true, 'authorized'],
    [false, 'denied'],
  ])('answers a permission request with the user’s decision (allow=%s)', async (allow, status) => {
    await expect(make().request(allow)).resolves.toBe(status);
  });

  it('connects, and connecting again changes nothing', async () => {
    const { client } = make();
    const options = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' };
    await expect(client.initializeApp(options)).resolves.toBeUndefined();
    await expect(client.initializeApp(options)).resolves.toBeUndefined();
  });

  it('gives a token', async () => {
    await expect(make().client.getToken()).resolves.toMatch(/.+/);
  });

  it('hands each stream its messages until detached', async () => {
    const subject = make();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stopForeground = subject.client.onMessage((message) => foreground.push(message));
    const stopOpened = subject.client.onMessageOpenedApp((message) => opened.push(message));
    subject.deliverInForeground(news);
    await subject.openFromBackground(news);
    stopForeground();
    stopOpened();
    subject.deliverInForeground(news);
    await subject.openFromBackground(news);
    expect(foreground).toEqual([expect.objectContaining(news)]);
    expect(opened).toEqual([expect.objectContaining(news)]);
  });

  it('hands background messages to the newest background handler only', () => {
    const subject = make();
    const older = jest.fn(async () => undefined);
    const newer = jest.fn(async () => undefined);
    subject.client.setBackgroundMessageHandler(older);
    subject.client.setBackgroundMessageHandler(newer);
    subject.deliverInBackground(news);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith(expect.objectContaining(news));
  });

  it('has no launching message on an ordinary start', async () => {
    await expect(make().client.getInitialMessage()).resolves.toBeUndefined();
  });
});
