import { testPhone } from '../../sandbox/preview/page/testing/testPhone';
import type { PreviewDevice } from './previewDeviceContract';
import type { PushMessage } from './pushClient.types';
import { pushClient } from './pushClient.web';

let mockDevice: PreviewDevice;
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

const news = { notification: { title: 'News' }, data: { url: 'https://x.test/news' } };

function phone() {
  window.localStorage.clear();
  document.body.replaceChildren();
  const made = testPhone();
  mockDevice = made.device;
  made.control.setPermission('granted');
  void made.control.restart();
  return made.control;
}

describe('the push client in the preview', () => {
  it.each([
    [true, 'authorized'],
    [false, 'denied'],
  ] as const)('asks for permission through the panel’s prompt: allow=%s gives %s', async (allow, status) => {
    const control = phone();
    control.setPermission('notDetermined');
    const answer = pushClient.requestPermission();
    expect(control.snapshot().permissionPrompt).toBe(true);
    control.answerPermissionPrompt(allow);
    await expect(answer).resolves.toBe(status);
  });

  it('gives the installation’s token and each stream the messages a phone gives it', async () => {
    const control = phone();
    await expect(pushClient.getToken()).resolves.toBe(control.pushToken());
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    pushClient.onMessage((message) => foreground.push(message));
    const stopOpened = pushClient.onMessageOpenedApp((message) => opened.push(message));

    control.sendPush(news);
    control.sendPush(news, 'background');
    await control.tapNotification(0);
    stopOpened();
    control.sendPush(news, 'background');
    await control.tapNotification(0);

    expect(foreground).toEqual([expect.objectContaining(news)]);
    expect(opened).toEqual([expect.objectContaining(news)]);
  });

  it('gives the message that cold-started the app once', async () => {
    const control = phone();
    void control.coldStartFrom(news);
    await expect(pushClient.getInitialMessage()).resolves.toMatchObject(news);
    await expect(pushClient.getInitialMessage()).resolves.toBeUndefined();
  });
});
