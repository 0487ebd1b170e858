import { expect, test } from '@playwright/test';

import { menuScreen, openMenu, outsideOpens, sandboxSettings, sitePath } from './menuJourney';
import { passWaitsByClock } from './device';

passWaitsByClock();

// Each site shortcut of the menu: the page it loads and the page-bar entry it selects.
const siteEntries = [
  { button: 'Venue Map', path: '/map', tab: 'Venue Map' },
  { button: 'Pavilions', path: '/pavilions', tab: 'Home' },
  { button: 'Events', path: '/events/schedule', tab: 'Events' },
  { button: 'Food & Drink', path: '/gourmets', tab: 'Home' },
  { button: 'Merchandise & Shops', path: '/shops', tab: 'Home' },
  { button: 'Service & Support', path: '/service-support', tab: 'Home' },
] as const;

test('each site shortcut loads its page in the home web view, selects its page-bar entry and closes the menu', async ({
  page,
}) => {
  const device = await openMenu(page);
  for (const entry of siteEntries) {
    await test.step(entry.button, async () => {
      await menuScreen(device).getByRole('button', { name: entry.button, exact: true }).click();
      await expect(menuScreen(device)).toBeHidden();
      await expect.poll(() => sitePath(page)).toBe(entry.path);
      await expect(device.app.getByRole('tab', { name: entry.tab, selected: true })).toBeVisible();
      await device.app.getByRole('tab', { name: 'Menu' }).click();
      await expect(menuScreen(device)).toBeVisible();
    });
  }
  expect(await outsideOpens(device)).toEqual([]);
});

test("the menu's page bar hands home, map and events to the web view, and AI navigation outside", async ({ page }) => {
  const device = await openMenu(page);
  const bar = menuScreen(device).getByRole('tablist');
  for (const { tab, path } of [
    { tab: 'Venue Map', path: '/map' },
    { tab: 'Events', path: '/events/schedule' },
    { tab: 'Home', path: '/' },
  ]) {
    await bar.getByRole('tab', { name: tab }).click();
    await expect(menuScreen(device)).toBeHidden();
    await expect.poll(() => sitePath(page)).toBe(path);
    await expect(device.app.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await device.app.getByRole('tab', { name: 'Menu' }).click();
  }

  // The menu's own entry does nothing; AI navigation opens outside, untagged, and the menu stays.
  await bar.getByRole('tab', { name: 'Menu' }).click();
  await bar.getByRole('tab', { name: 'AI Navigate' }).click();
  await expect
    .poll(() => outsideOpens(device))
    .toEqual([`https://${sandboxSettings.officialSiteHost}/en/future-index/digital/personalagent/`]);
  await expect(menuScreen(device)).toBeVisible();
  await expect(bar.getByRole('tab', { name: 'Menu', selected: true })).toBeVisible();
  expect(sitePath(page)).toBe('/');
});
