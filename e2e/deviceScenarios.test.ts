import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { deviceCookie } from '../sandbox/deviceId';
import { openHomeScreen, type PreviewDeviceHandle, shot, waitForScreen, passWaitsByClock } from './device';
import { deviceIdOf } from './deviceId';
import { sandboxSettings } from './menuJourney';
import { registeredTags, registrationsOf, resetSandboxAfterJourneys, sandboxControl } from './sandboxControl';

passWaitsByClock();

const banner = (page: Page) => page.locator('#scenario-banner');

/** Clicks the scenario on the panel; resolves once the panel says what it set. */
async function choose(device: PreviewDeviceHandle, name: string) {
  await device.panel.getByRole('button', { name, exact: true }).click();
  await expect(device.panel.locator('#scenario-said')).toContainText(`${name}: `);
}

/** A cold start onto the home screen, where the scenarios show. */
async function restartHome(device: PreviewDeviceHandle) {
  await device.control('restart');
  await waitForScreen(device, 'home');
}

/** What the site answers a phone's page load, which names the phone by its cookie. */
async function siteStatusFor(request: APIRequestContext, device: string) {
  return (await request.get('/', { headers: { cookie: `${deviceCookie}=${device}` } })).status();
}

/** What the content server answers a phone's category request, asked from the preview page as the app asks. */
function contentStatusFor(page: Page, device: string) {
  return page.evaluate(
    async ({ address, key, device: named }) =>
      (await fetch(address, { headers: { 'Api-Key': key, 'X-Kelvora-Device': named } })).status,
    {
      address: `https://${sandboxSettings.contentServerHost}/en/jsonapi/taxonomy_term/notice_category`,
      key: sandboxSettings.contentServerApiKey,
      device,
    },
  );
}

test.describe('scenarios on the device panel', () => {
  resetSandboxAfterJourneys();

  for (const [name, buttons] of [
    ['Optional update', ['Cancel', 'Update']],
    ['Forced update', ['Update']],
  ] as const) {
    test(`"${name}" shows its update dialog at the next start, and the banner says what is set`, async ({ page }) => {
      const device = await openHomeScreen(page);
      await expect(banner(page)).toBeHidden();
      await choose(device, name);
      await expect(banner(page)).toContainText('for this phone: version file');
      await restartHome(device);
      const dialog = device.app.getByRole('dialog', { name: 'Update Notification' });
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await expect(dialog.getByRole('button').filter({ hasText: /./ })).toHaveText([...buttons]);
    });
  }

  test('"Site outage" and "Content-server outage" fail this phone alone', async ({ page, request }) => {
    const device = await openHomeScreen(page);
    const me = deviceIdOf(page);
    await choose(device, 'Site outage');
    await choose(device, 'Content-server outage');
    expect([await siteStatusFor(request, me), await contentStatusFor(page, me)]).toEqual([503, 503]);
    expect([await siteStatusFor(request, 'another'), await contentStatusFor(page, 'another')]).toEqual([200, 200]);
    await restartHome(device);
    await expect(device.app.frameLocator('iframe').first().locator('body')).toContainText('503 Service Unavailable');
    await expect(banner(page)).toContainText('visitorSite: status 503, contentServer: status 503');
  });

  test('"Site hang" holds the site page unanswered until the reset on the banner', async ({ page }) => {
    const device = await openHomeScreen(page);
    const sandbox = sandboxControl(page);
    await choose(device, 'Site hang');
    const asked = (await sandbox.requests('visitorSite')).length;
    await device.control('restart');
    await expect.poll(async () => (await sandbox.requests('visitorSite')).length).toBeGreaterThan(asked);
    await expect(device.app.frameLocator('iframe').first().getByTestId('page')).toBeHidden();
    await page.screenshot({ path: shot('scenario-banner.png') });

    await page.getByRole('button', { name: 'Reset the sandbox for this phone' }).click();
    await expect(banner(page)).toBeHidden();
    await expect(device.panel.locator('#scenario-said')).toHaveText(
      'The sandbox is back to its defaults for this phone.',
    );
    expect(await sandbox.faults()).toEqual({ faults: [] });
    await restartHome(device);
    await expect(device.app.frameLocator('iframe').first().getByTestId('page')).toBeVisible();
  });

  test('a second site fault takes the place of the first: "Site outage" then "Site hang" hangs', async ({ page }) => {
    const device = await openHomeScreen(page);
    const sandbox = sandboxControl(page);
    await choose(device, 'Site outage');
    await choose(device, 'Site hang');
    await expect(banner(page)).toContainText('for this phone: visitorSite: hang.');
    const asked = (await sandbox.requests('visitorSite')).length;
    await device.control('restart');
    await expect.poll(async () => (await sandbox.requests('visitorSite')).length).toBeGreaterThan(asked);
    // Hung, as the banner says: the page times out, where an outage would show at once.
    await expect(device.app.getByText('The site is not responding')).toBeVisible({ timeout: 25_000 });
    await expect(device.app.getByText('The site has a problem')).toHaveCount(0);
  });

  test('"Changed category list" makes the next start register the new category', async ({ page }) => {
    const device = await openHomeScreen(page);
    const sandbox = sandboxControl(page);
    const token = await device.notifications.token();
    await expect.poll(async () => (await registrationsOf(sandbox, token)).length, { timeout: 20_000 }).toBe(1);
    await choose(device, 'Changed category list');
    await expect(banner(page)).toContainText('category list (ja)');
    await restartHome(device);
    await expect.poll(async () => (await registrationsOf(sandbox, token)).length, { timeout: 20_000 }).toBe(2);
    expect(registeredTags((await registrationsOf(sandbox, token))[1])).toContainEqual({
      tagName: 'lost_found',
      enableNotification: true,
    });
  });
});
