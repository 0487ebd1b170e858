import { expect, type Frame, type Page, test } from '@playwright/test';

import { afterHandOffInterval, openDevice, type PreviewDeviceHandle, returnToApp } from './device';

/** The visitor site's frame inside the app's frame, of the page on top when a launch link stacked several. */
function siteFrame(page: Page): Frame {
  const frame = page.frames().findLast((candidate) => candidate.parentFrame()?.url().includes('/__preview/app/'));
  if (!frame) throw new Error('The app shows no site frame');
  return frame;
}

const sitePath = (page: Page) => {
  const url = new URL(siteFrame(page).url());
  return url.pathname + url.search;
};

async function openSite(page: Page, launch: string) {
  const device = await openDevice(page, { locale: 'en_US', wipe: true, permission: 'granted', launch });
  await expect
    .poll(() => page.frames().some((frame) => frame.parentFrame()?.url().includes('/__preview/app/')))
    .toBe(true);
  // A launch link stacks one home screen per route level; the last is on top.
  const site = device.app.frameLocator('iframe').last();
  await expect(site.getByTestId('page')).toBeVisible();
  return { device, site, origin: new URL(page.url()).origin };
}

const outsideOpens = async (device: PreviewDeviceHandle) =>
  (await device.control('log')).filter(({ kind }) => kind === 'outside.open').map(({ detail }) => detail);

test('the site gets the display language and the in-app cookie, then the after-navigation one', async ({ page }) => {
  const { site } = await openSite(page, '/app-store');
  await expect(site.getByRole('heading', { level: 1 })).toHaveText('Fenra visitor site');
  await expect(site.getByTestId('cookie-i18n_redirected')).toHaveText('en');
  await expect(site.getByTestId('cookie-viewing_web_view')).toHaveText('true');

  await site.getByTestId('link-inSite').click();
  await expect(site.getByTestId('page')).toHaveAttribute('data-page', 'news');
  await expect(site.getByTestId('cookie-isCompleteProcess')).toHaveAttribute('data-sent', 'true');
  await expect(site.getByTestId('cookie-isCompleteProcess')).toHaveText('');
});

test('refuses tel, sms, intent and http links in place, handing nothing outside', async ({ page }) => {
  const { device, site } = await openSite(page, '/app-store');
  for (const id of ['tel', 'sms', 'intent', 'httpSite']) await site.getByTestId(`link-${id}`).click();
  // Clicks are handled in order: once the mail link has gone outside, the refused ones would have too.
  await site.getByTestId('link-mailto').click();
  await expect.poll(() => outsideOpens(device)).toHaveLength(1);
  expect((await outsideOpens(device))[0]).toMatch(/^mailto:/);
  expect(sitePath(page)).toBe('/');
});

test('hands mail, account linking, X and other hosts to another application and keeps the page', async ({ page }) => {
  const { device, site } = await openSite(page, '/app-store');
  const ids = ['mailto', 'linkage', 'xProfile', 'xOther', 'otherHost', 'lookalikeHost'];
  const expected: string[] = [];
  for (const id of ids) {
    const link = site.getByTestId(`link-${id}`);
    expected.push(await link.evaluate((anchor) => (anchor as HTMLAnchorElement).href));
    await link.click();
    await expect.poll(async () => (await outsideOpens(device)).length).toBe(expected.length);
    await returnToApp(device);
    // The app hands at most one address a second outside.
    await afterHandOffInterval(device);
  }
  await expect.poll(() => outsideOpens(device)).toEqual(expected);
  expect(sitePath(page)).toBe('/');
  await site.getByTestId('form-ticket').getByRole('textbox').fill('123');
  await site.getByTestId('form-ticket').getByRole('button').click();
  await expect
    .poll(async () => (await outsideOpens(device)).at(-1))
    .toMatch(/^https:\/\/ticket\.localhost:\d+\/lookup\?ticket=123$/);
  expect(sitePath(page)).toBe('/');
});

test('loads new windows and the search form of the site in the web view itself', async ({ page }) => {
  const { device, site } = await openSite(page, '/app-store');
  const home = () => device.app.getByRole('tab', { name: 'Home' }).click();

  await site.getByTestId('link-newWindow').click();
  await expect(site.getByTestId('page')).toHaveAttribute('data-page', 'pavilions');
  await home();
  await site.getByTestId('link-windowOpen').click();
  await expect(site.getByTestId('page')).toHaveAttribute('data-page', 'shops');
  await home();
  await site.getByRole('searchbox').fill('parade');
  await site.getByRole('searchbox').press('Enter');
  await expect(site.getByTestId('search-query')).toHaveText('Results for: parade');
  expect(sitePath(page)).toBe('/events/schedule?q=parade');
  expect(await outsideOpens(device)).toEqual([]);
});

test('a post to the location-settings channel changes nothing in the app', async ({ page }) => {
  const { device, site } = await openSite(page, '/map');
  const logBefore = await device.control('log');
  await site.getByTestId('location-setting').click();
  await expect(site.getByTestId('location-status')).toHaveText('Asked the app for the location settings.');
  expect(await device.control('log')).toEqual(logBefore);
  expect(sitePath(page)).toBe('/map');
  await expect(device.app.getByRole('tab', { name: 'Venue Map', selected: true })).toBeVisible();
});

test('share hands the page address to the share sheet', async ({ page }) => {
  const { device, origin } = await openSite(page, '/pavilions/1');
  await device.app.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(async () => (await device.control('log')).filter(({ kind }) => kind === 'share').map(({ detail }) => detail))
    .toEqual([`${origin}/pavilions/1`]);
});

test('back on the top page asks first, and "Exit the app" closes the app', async ({ page }) => {
  const { device } = await openSite(page, '/app-store');
  expect(await device.control('pressBack')).toBe('handled');
  await device.app.getByRole('button', { name: 'Cancel' }).click();
  await expect(device.app.getByText('Do you want to exit the app?')).toBeHidden();
  expect((await device.snapshot()).appRunning).toBe(true);

  expect(await device.control('pressBack')).toBe('handled');
  await device.app.getByRole('button', { name: 'Exit the app' }).click();
  await expect.poll(async () => (await device.snapshot()).appRunning).toBe(false);
  expect((await device.control('log')).filter(({ kind }) => kind === 'exit').map(({ detail }) => detail)).toEqual([
    'by the app',
  ]);
});
