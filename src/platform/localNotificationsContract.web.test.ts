import { runningTestPhone } from '../../sandbox/preview/page/testing/testPhone';
import type { LocalNotification, LocalNotifications } from './localNotifications.types';
import { localNotifications as previewNotifications } from './localNotifications.web';
import type { PreviewDevice } from './previewDeviceContract';
import { fakeLocalNotifications, testChannel } from './testing';

let mockDevice: PreviewDevice;
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

/** A local notification service with the means to play the user's tap on what it posted. */
interface Subject {
  readonly service: LocalNotifications;
  /** Taps the newest notification posted. */
  tapNewest(): Promise<void>;
}

function fake(): Subject {
  const local = fakeLocalNotifications();
  return {
    service: local.service,
    tapNewest: async () => {
      const newest = local.shown.at(-1);
      if (newest) local.tap(newest.payload);
    },
  };
}

function preview(): Subject {
  const { device, control } = runningTestPhone();
  mockDevice = device;
  return { service: previewNotifications, tapNewest: () => control.tapNotification(0) };
}

const channel = testChannel('app_channel', 'お知らせ');
const posted = (id: number, payload: string): LocalNotification => ({
  id,
  title: 'Title',
  body: 'Body',
  channelId: channel.id,
  channelName: channel.name,
  smallIcon: '@drawable/icon',
  payload,
});

describe.each([
  ['the fake', fake],
  ['the preview adapter', preview],
])('local notifications contract: %s', (_, make) => {
  it('lists a created channel once by id and name; created again it takes the new name, as on Android', async () => {
    const { android } = make().service;
    await expect(android?.list()).resolves.toEqual([]);
    await android?.create(channel);
    await expect(android?.list()).resolves.toEqual([{ id: 'app_channel', name: 'お知らせ' }]);
    await android?.create({ ...channel, name: 'Notification' });
    await expect(android?.list()).resolves.toEqual([{ id: 'app_channel', name: 'Notification' }]);
  });

  it('hands the payload of a tapped notification to the newest tap callback only', async () => {
    const subject = make();
    await subject.service.android?.create(channel);
    const older = jest.fn();
    const newer = jest.fn();
    await subject.service.initialize({ defaultIcon: '@mipmap/icon', onTap: older });
    await subject.service.initialize({ defaultIcon: '@mipmap/icon', onTap: newer });
    await subject.service.show(posted(3, 'https://x.test/a'));
    await subject.tapNewest();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith('https://x.test/a');
  });
});
