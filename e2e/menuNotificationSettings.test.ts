import { expect, test } from '@playwright/test';

import { type PreviewDeviceHandle, returnToApp, passWaitsByClock } from './device';
import { menuScreen, openMenu, outsideOpens, sandboxSettings, sitePath } from './menuJourney';

passWaitsByClock();

const settingsScreen = (device: PreviewDeviceHandle) => device.app.getByTestId('notification-settings-screen');

async function openSettings(device: PreviewDeviceHandle) {
  await menuScreen(device).getByRole('button', { name: 'Notification Settings', exact: true }).click();
  await expect(settingsScreen(device)).toBeVisible();
}

test("the settings screen's page bar takes the user to the chosen page of the home screen", async ({ page }) => {
  const device = await openMenu(page);
  for (const { tab, path } of [
    { tab: 'Venue Map', path: '/map' },
    { tab: 'Events', path: '/events/schedule' },
    { tab: 'Home', path: '/' },
  ]) {
    await test.step(tab, async () => {
      await openSettings(device);
      await settingsScreen(device).getByRole('tab', { name: tab }).click();
      await expect(settingsScreen(device)).toBeHidden();
      await expect(menuScreen(device)).toBeHidden();
      await expect.poll(() => sitePath(page)).toBe(path);
      await expect(device.app.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await device.app.getByRole('tab', { name: 'Menu' }).click();
    });
  }
});

test('AI navigation from the settings screen opens outside and leaves the menu; the way back changes nothing', async ({
  page,
}) => {
  const device = await openMenu(page);
  await device.control('clearLog');

  await openSettings(device);
  // The settings screen's own entry is the menu's: it stays.
  await settingsScreen(device).getByRole('tab', { name: 'Menu' }).click();
  await expect(settingsScreen(device)).toBeVisible();
  await settingsScreen(device).getByRole('tab', { name: 'AI Navigate' }).click();
  await expect(settingsScreen(device)).toBeHidden();
  await expect
    .poll(() => outsideOpens(device))
    .toEqual([`https://${sandboxSettings.officialSiteHost}/en/future-index/digital/personalagent/`]);
  await returnToApp(device);
  await expect(menuScreen(device).getByRole('tab', { name: 'Menu', selected: true })).toBeVisible();

  await openSettings(device);
  expect(await device.control('pressBack')).toBe('handled');
  await expect(settingsScreen(device)).toBeHidden();
  await expect(menuScreen(device)).toBeVisible();
  expect(sitePath(page)).toBe('/');
  expect(await outsideOpens(device)).toHaveLength(1);
});
