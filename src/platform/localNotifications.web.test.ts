import { testPhone } from '../../sandbox/preview/page/testing/testPhone';
import { localNotifications } from './localNotifications.web';
import type { PreviewDevice } from './previewDeviceContract';
import { testChannel } from './testing';

let mockDevice: PreviewDevice;
let control: ReturnType<typeof testPhone>['control'];
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

const channel = testChannel('app_channel', 'お知らせ');

beforeEach(() => {
  window.localStorage.clear();
  document.body.replaceChildren();
  const made = testPhone();
  mockDevice = made.device;
  control = made.control;
  control.setPermission('granted');
  void control.restart();
});

describe('local notifications in the preview', () => {
  it('shows into the shade, and a tap reaches the callback of the newest initialization only', async () => {
    await localNotifications.android?.create(channel);
    const older = jest.fn();
    const newer = jest.fn();
    await localNotifications.initialize({ defaultIcon: '@mipmap/icon', onTap: older });
    await localNotifications.initialize({ defaultIcon: '@mipmap/icon', onTap: newer });
    await localNotifications.show({
      id: 3,
      title: 'Title',
      body: 'Body',
      channelId: 'app_channel',
      channelName: 'お知らせ',
      smallIcon: '@drawable/icon',
      payload: 'https://x.test/3',
    });

    expect(control.shade()).toEqual([
      expect.objectContaining({ title: 'Title', body: 'Body', channelName: 'お知らせ' }),
    ]);
    await control.tapNotification(0);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith('https://x.test/3');
  });
});
