import { expect, type Locator, test } from '@playwright/test';

import { openHomeScreen, type PreviewDeviceHandle, shownScreen, shot, passWaitsByClock } from './device';

passWaitsByClock();

const siteFrame = (device: PreviewDeviceHandle): Locator => shownScreen(device.app, 'home').locator('iframe');

/** Path and query of the page the top home screen's web view shows. */
const shownPath = (device: PreviewDeviceHandle) =>
  siteFrame(device).evaluate((frame: HTMLIFrameElement) => {
    const location = frame.contentWindow?.location;
    return location ? location.pathname + location.search : '';
  });

test('a link tapped in the browser brings the running app forward on the page it names', async ({ page }) => {
  const device = await openHomeScreen(page);
  await expect(device.app.getByTestId('home-body')).toHaveCount(1);
  await siteFrame(device).evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.assign('/map'));
  await expect.poll(() => shownPath(device)).toBe('/map');
  await device.control('sendToBackground');

  // As from mail or the browser: the panel's link, handed to the app that runs.
  await device.panel.getByRole('textbox', { name: 'Launch link' }).fill('/Events/123?from=mail');
  await device.panel.getByRole('button', { name: 'Tap link' }).click();

  // As at launch, the route table's rules: letter case aside, and an event page takes no query.
  await expect.poll(() => shownPath(device)).toBe('/events/123');
  await expect(device.app.getByRole('tab', { selected: true })).toHaveAccessibleName(/Events/);
  const after = await device.snapshot();
  // No cold start: the same app, in the foreground, still with the route it was launched with.
  expect(after).toMatchObject({ appRunning: true, inBackground: false, launchRoute: '/' });
  expect((await device.control('log')).filter(({ kind }) => kind === 'link.open').map(({ detail }) => detail)).toEqual([
    '/Events/123?from=mail',
  ]);
  await page.locator('#screen').screenshot({ path: shot('running-app-link.png') });

  // The stack is the launch link's: the site's top page and the events list lie below, as after a launch by it.
  await expect(device.app.getByTestId('home-body')).toHaveCount(3);
});
