import { testPhone } from '../../sandbox/preview/page/testing/testPhone';
import type { NotificationPermission, NotificationPermissionStatus } from './notificationPermission.types';
import { notificationPermission as previewPermission } from './notificationPermission.web';
import type { PreviewDevice } from './previewDeviceContract';
import { fakeNotificationPermission } from './testing';

let mockDevice: PreviewDevice;
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

interface Subject {
  readonly permission: NotificationPermission;
  /** Requests, playing a user who answers the prompt if one is shown; says whether one was. */
  request(allow: boolean): Promise<{ status: NotificationPermissionStatus; prompted: boolean }>;
}

function fake(initial: NotificationPermissionStatus): Subject {
  const scripted = fakeNotificationPermission(initial);
  return {
    permission: scripted.permission,
    request: async (allow) => {
      scripted.setAnswer(allow ? 'granted' : 'denied');
      const before = scripted.prompts();
      const status = await scripted.permission.request();
      return { status, prompted: scripted.prompts() > before };
    },
  };
}

function preview(initial: NotificationPermissionStatus): Subject {
  window.localStorage.clear();
  document.body.replaceChildren();
  const { device, control } = testPhone();
  mockDevice = device;
  control.setPermission(initial);
  return {
    permission: previewPermission,
    request: async (allow) => {
      const answer = previewPermission.request();
      const prompted = control.snapshot().permissionPrompt;
      if (prompted) control.answerPermissionPrompt(allow);
      return { status: await answer, prompted };
    },
  };
}

describe.each([
  ['the fake', fake],
  ['the preview adapter', preview],
])('notification permission contract: %s', (_, make) => {
  // Android 13 and later: notifications are off, so "denied", until the permission is granted.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['notDetermined', 'denied'],
  ] as const)('reports the phone state %s as %s', async (state, status) => {
    await expect(make(state).permission.status()).resolves.toBe(status);
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('asks a user who has not decided, who answers (allow=%s)', async (allow, status) => {
    await expect(make('notDetermined').request(allow)).resolves.toEqual({ status, prompted: true });
  });

  it('asks once more after one refusal, and after a second no more', async () => {
    const subject = make('notDetermined');
    await expect(subject.request(false)).resolves.toEqual({ status: 'denied', prompted: true });
    await expect(subject.request(false)).resolves.toEqual({ status: 'denied', prompted: true });
    await expect(subject.request(true)).resolves.toEqual({ status: 'denied', prompted: false });
  });

  it.each(['granted', 'denied'] as const)('asks nothing once the user decided (%s)', async (status) => {
    await expect(make(status).request(true)).resolves.toEqual({ status, prompted: false });
  });
});
