import { expect, type Page, test } from '@playwright/test';

import { shot, waitForScreen, type PreviewDeviceHandle } from './device';
import { deviceIdOf } from './deviceId';

// As a person's browser is: the sandbox's self-signed certificate is refused until accepted, host by host.
test.use({ ignoreHTTPSErrors: false });

const connectionFailed = 'Connection has failed. Please check your network connection and try again.';

/** Chromium's warning page for an untrusted certificate, passed as a person does: Advanced, then Proceed. */
async function acceptCertificate(page: Page, path: string) {
  const address = new URL(path, test.info().project.use.baseURL).href;
  await expect(page.goto(address)).rejects.toThrow('ERR_CERT_AUTHORITY_INVALID');
  await page.locator('#details-button').click();
  await Promise.all([page.waitForURL(address), page.locator('#proceed-link').click()]);
}

/** What the sandbox logged for this device, read from the preview's own page (its host is trusted by then). */
const loggedParties = (page: Page) =>
  page.evaluate(async (device) => {
    const reply = await fetch(`/__sandbox/state?device=${encodeURIComponent(device)}`);
    const { requests } = (await reply.json()) as { requests: { standIn: string }[] };
    return [...new Set(requests.map((request) => request.standIn))].sort();
  }, deviceIdOf(page));

test('a browser that trusts only the preview is told which hosts to accept, and the app then starts whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const query = new URLSearchParams({ device: deviceIdOf(page), wipe: '1', locale: 'en_US', permission: 'granted' });
  await acceptCertificate(page, `/__preview/?${query}`);
  await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true);
  await page.evaluate(() => window.kelvoraPreview?.setPreference('IS_ONBOARDING_COMPLETE', true));
  await page.evaluate(() => window.kelvoraPreview?.restart());
  const device = { app: page.frameLocator('#app-frame') } as PreviewDeviceHandle;
  await waitForScreen(device, 'home');

  // The one acceptance covers the preview's host only: the app's own requests fail, and the page says why.
  const notice = page.locator('#host-trust');
  await expect(notice).toContainText('does not trust the sandbox');
  const links = notice.getByRole('link');
  await expect(links).toHaveCount(3);
  const addresses = await links.evaluateAll((anchors) => anchors.map((anchor) => (anchor as HTMLAnchorElement).href));
  expect(addresses.map((address) => new URL(address).hostname).sort()).toEqual([
    'api.localhost',
    'content.localhost',
    'storage.localhost',
  ]);
  await expect(device.app.getByRole('alert', { name: connectionFailed })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('certificate-notice.png') });
  expect(await loggedParties(page)).toEqual(['visitorSite']);

  // The person opens each address, accepts the certificate there and comes back.
  for (const address of addresses) {
    const tab = await page.context().newPage();
    await acceptCertificate(tab, address);
    await expect(tab.getByRole('heading', { name: `This browser trusts ${new URL(address).host}` })).toBeVisible();
    await tab.close();
  }
  await page.bringToFront();
  await expect(notice).toContainText('Every host the app calls is trusted now', { timeout: 10_000 });
  await expect(notice.getByRole('link')).toHaveCount(0);
  await waitForScreen(device, 'home');
  // The restarted app's version check, category list and registration reach their hosts.
  await expect
    .poll(() => loggedParties(page), { timeout: 20_000 })
    .toEqual(['contentServer', 'notificationApi', 'versionStorage', 'visitorSite']);
  await page.screenshot({ path: shot('certificate-trusted.png') });
});
