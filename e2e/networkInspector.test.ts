import { expect, type Locator, test } from '@playwright/test';

import { openHomeScreen, passWaitsByClock, type PreviewDeviceHandle, shot } from './device';
import { sandboxSettings } from './menuJourney';
import { resetSandboxAfterJourneys, sandboxControl } from './sandboxControl';

passWaitsByClock();
resetSandboxAfterJourneys();

const requestTable = (device: PreviewDeviceHandle): Locator =>
  device.panel
    .getByRole('region', { name: 'Network requests' })
    .getByRole('table', { name: 'Requests of this phone, newest first' });

/** The newest row of the table whose request names the address, as its cells read (without the time). */
async function newestRow(device: PreviewDeviceHandle, address: string): Promise<string[]> {
  const row = requestTable(device).getByRole('row').filter({ hasText: address }).first();
  const [, ...cells] = await row.getByRole('cell').allInnerTexts();
  return cells;
}

test("the panel lists the phone's requests as they go: party, address, status, time and the fault applied", async ({
  page,
}) => {
  const device = await openHomeScreen(page);
  const table = requestTable(device);
  const site = sandboxSettings.visitorSiteHost.toLowerCase();
  await expect(table.getByRole('columnheader')).toHaveText(['Time', 'Party', 'Request', 'Status', 'Took', 'Fault']);

  // The start's own requests: the site's top page and the category list, answered as they should be.
  await expect
    .poll(() => newestRow(device, `GET ${site}/`))
    .toEqual([
      'visitorSite',
      expect.stringMatching(new RegExp(`^GET ${site}/`)),
      '200',
      expect.stringMatching(/^\d+ ms$/),
      '',
    ]);
  await expect
    .poll(() => newestRow(device, sandboxSettings.contentServerHost))
    .toEqual(['contentServer', expect.any(String), '200', expect.stringMatching(/^\d+ ms$/), '']);

  // An outage answers the next page with 503, and the row says the sandbox did it.
  await device.panel.getByRole('button', { name: 'Site outage', exact: true }).click();
  await expect(device.panel.locator('#scenario-said')).toContainText('Site outage: ');
  await device.app.getByRole('tab', { name: 'Events' }).click();
  await expect
    .poll(() => newestRow(device, '/events'))
    .toEqual([
      'visitorSite',
      expect.stringContaining(`GET ${site}/events`),
      '503',
      expect.stringMatching(/^\d+ ms$/),
      'status 503',
    ]);

  // A slow answer shows as waiting until it comes. A reset forgets the phone's requests, the list's too.
  await page.getByRole('button', { name: 'Reset the sandbox for this phone' }).click();
  await expect(table.getByRole('row').filter({ hasText: '/events' })).toHaveCount(0);
  await sandboxControl(page).inject({ standIn: 'visitorSite', kind: 'delay', delayMs: 4_000, count: 1 });
  await device.app.getByRole('tab', { name: 'Venue Map' }).click();
  await expect.poll(() => newestRow(device, '/map')).toEqual(['visitorSite', expect.any(String), 'waiting', '', '']);
  await table.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('network-requests.png') });
  await expect
    .poll(() => newestRow(device, '/map'))
    .toEqual(['visitorSite', expect.any(String), '200', expect.stringMatching(/^\d{4,} ms$/), 'delay 4000 ms']);
});
