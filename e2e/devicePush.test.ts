import { expect, type Page, test } from '@playwright/test';

import { appChannelId as channelId } from '../src/core/appConstants';
import { openDevice, type PreviewDeviceHandle, passWaitsByClock, waitForScreen } from './device';
import { sandboxControl } from './sandboxControl';

passWaitsByClock();

/** A device past onboarding whose home screen has run its start-up chain, so that the app's channel exists. */
async function homeScreenReady(page: Page): Promise<PreviewDeviceHandle> {
  const device = await openDevice(page, { wipe: true, permission: 'granted', locale: 'en_US' });
  await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
  await device.control('restart');
  await waitForScreen(device, 'home');
  await expect
    .poll(async () => (await device.notifications.channels()).map((channel) => channel.id), { timeout: 20_000 })
    .toEqual([channelId]);
  return device;
}

const siteAddress = (page: Page, path: string) => `${new URL(page.url()).origin}${path}`;

/** Whether the app's web view shows this page of the site. */
const showsPage = (page: Page, path: string) => () =>
  page.frames().some((frame) => frame.url() === siteAddress(page, path));

test('a message that arrives in the background is shown by the phone, and its tap opens its address', async ({
  page,
}) => {
  const device = await homeScreenReady(page);
  const push = device.panel.getByRole('region', { name: 'Push messages' });
  await push.getByLabel('Title').fill('Fireworks tonight');
  await push.getByLabel('Body').fill('At the lake from 20:00');
  await push.getByLabel('Address to open (data "url")').fill(siteAddress(page, '/news'));
  await push.getByLabel('In the background (sent there first)').check();
  await push.getByRole('button', { name: 'Send message' }).click();

  await expect(page.getByText('Kelvora is in the background.')).toBeVisible();
  const shade = device.panel.getByRole('list', { name: 'Notifications in the shade' });
  await expect(shade.getByRole('listitem')).toHaveCount(1);
  await expect(shade).toContainText(`Notification (${channelId}) · shown for a push message`);
  await shade.getByRole('button', { name: 'Open notification “Fireworks tonight”' }).click();

  await expect(page.getByText('Kelvora is in the background.')).toBeHidden();
  await expect(shade.getByRole('listitem')).toHaveCount(0);
  await expect.poll(showsPage(page, '/news')).toBe(true);
});

test('messages from the push gateway reach the running app: data only to the app, a notification into the shade', async ({
  page,
}) => {
  const device = await homeScreenReady(page);
  const token = await device.notifications.token();
  const send = (message: object) => sandboxControl(page).sendPush({ to: { token }, message });

  await send({ data: { url: siteAddress(page, '/quiet') } });
  await send({
    notification: { title: 'Gate B is open', body: 'Enter from the east' },
    data: { url: siteAddress(page, '/news') },
  });

  const [posted] = await device.notifications.shade(1);
  expect(posted).toMatchObject({ source: 'app', title: 'Gate B is open', channelName: 'Notification' });
  const received = (await device.control('log'))
    .filter((entry) => entry.kind === 'push.receive')
    .map((entry) => entry.detail);
  expect(received).toEqual([
    `foreground: data only, url=${siteAddress(page, '/quiet')}`,
    `foreground: "Gate B is open", url=${siteAddress(page, '/news')}`,
  ]);

  await device.notifications.tap(0);
  await expect.poll(showsPage(page, '/news')).toBe(true);
});

test('a cold start from a notification opens its address once the home screen is up', async ({ page }) => {
  const device = await homeScreenReady(page);
  const push = device.panel.getByRole('region', { name: 'Push messages' });
  await push.getByLabel('Title').fill('Last entry at 21:00');
  await push.getByLabel('Address to open (data "url")').fill(siteAddress(page, '/news'));
  await push.getByRole('button', { name: 'Cold start from this message' }).click();
  await waitForScreen(device, 'home');

  await expect.poll(showsPage(page, '/news'), { timeout: 20_000 }).toBe(true);
  expect(await device.snapshot()).toMatchObject({ appRunning: true, inBackground: false, launchRoute: '/' });
});
