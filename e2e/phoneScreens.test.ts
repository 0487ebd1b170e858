import { expect, type Page, test } from '@playwright/test';

import { afterHandOffInterval, openHomeScreen, type PreviewDeviceHandle, shot, passWaitsByClock } from './device';

passWaitsByClock();

const siteFrameOf = (device: PreviewDeviceHandle) => device.app.frameLocator('iframe').first();
const systemScreen = (device: PreviewDeviceHandle) => device.page.getByTestId('system-screen');

async function homeWithSitePage(page: Page): Promise<PreviewDeviceHandle> {
  const device = await openHomeScreen(page);
  await expect(siteFrameOf(device).getByTestId('page')).toBeVisible();
  return device;
}

for (const size of [
  { width: 1280, height: 720 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}x${size.height} the whole phone fits the window, its screen still 360 by 760 inside`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const device = await homeWithSitePage(page);
    const phone = await page.locator('.phone').boundingBox();
    expect(phone).not.toBeNull();
    if (!phone) return;
    expect(phone.y + phone.height).toBeLessThanOrEqual(size.height);
    expect(phone.x + phone.width).toBeLessThanOrEqual(size.width);
    // The app bar and the page bar are both on the screen.
    await expect(device.app.getByRole('tab', { name: 'Home' })).toBeInViewport();
    const appSize = await device.app.locator('body').evaluate(() => [window.innerWidth, window.innerHeight]);
    expect(appSize).toEqual([360, 760]);
    await page.screenshot({ path: shot(`preview-${size.width}x${size.height}.png`) });
  });
}

test('an address opened outside shows its app over the app, and the back key returns to the app', async ({ page }) => {
  const device = await homeWithSitePage(page);
  for (const { link, app } of [
    { link: 'social-x', app: 'Browser' },
    { link: 'mailto', app: 'Mail' },
  ]) {
    const target =
      link === 'mailto'
        ? siteFrameOf(device).locator('main a[href^="mailto:"]').first()
        : siteFrameOf(device).getByTestId(link);
    const address = (await target.getAttribute('href')) ?? '';
    await target.click();
    await expect(systemScreen(device)).toHaveAccessibleName(app);
    await expect(device.page.getByTestId('outside-address')).toContainText(address.replace(/\?.*/, ''));
    expect((await device.snapshot()).systemScreen).toBe(app);
    await page.locator('#screen').screenshot({ path: shot(`outside-${app}.png`) });
    expect(await device.control('pressBack')).toBe('returnedToApp');
    await expect(systemScreen(device)).toHaveCount(0);
    await expect(siteFrameOf(device).getByTestId('page')).toBeVisible();
    await afterHandOffInterval(device);
  }
});

test('share opens the share sheet with the text; app exit shows the launcher', async ({ page }) => {
  const device = await homeWithSitePage(page);
  // The site moves on by itself to a page the app bar can share.
  await device.app
    .locator('iframe')
    .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.assign('/news/1'));
  await device.app.getByTestId('home-app-bar').filter({ visible: true }).getByRole('button', { name: 'Share' }).click();
  const sheet = device.page.getByRole('dialog', { name: 'Share' });
  await expect(sheet.getByTestId('share-text')).toContainText('/news/1');
  await page.locator('#screen').screenshot({ path: shot('share-sheet.png') });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);

  await device.page.evaluate(() => window.kelvoraDevice?.exit());
  await expect(device.page.getByTestId('launcher')).toBeVisible();
  await page.locator('#screen').screenshot({ path: shot('launcher.png') });
  await device.page.getByRole('button', { name: 'Open Kelvora' }).click();
  await expect.poll(async () => (await device.snapshot()).appRunning).toBe(true);
});

test('a posted notification drops in as a heads-up banner, and the shade pulls down on the phone', async ({ page }) => {
  const device = await homeWithSitePage(page);
  await expect.poll(async () => (await device.notifications.channels()).length, { timeout: 20_000 }).toBe(1);
  await device.notifications.send({ notification: { title: 'Parade', body: 'Starts at the east gate' } }, 'foreground');
  const banner = device.page.getByTestId('heads-up');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Parade');
  await page.locator('.phone').screenshot({ path: shot('heads-up.png') });
  await expect(banner).toBeHidden({ timeout: 8_000 });

  await device.page.getByRole('button', { name: 'Pull down the notification shade' }).click();
  const shade = device.page.getByTestId('phone-shade');
  await expect(shade.getByRole('button', { name: /^Notification: Parade/ })).toBeVisible();
  await page.locator('.phone').screenshot({ path: shot('phone-shade.png') });
  await shade.getByRole('button', { name: /^Notification: Parade/ }).click();
  await expect(shade).toBeHidden();
  await expect
    .poll(async () => (await device.control('log')).some(({ kind }) => kind === 'notification.tap'))
    .toBe(true);
});
