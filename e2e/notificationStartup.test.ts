import { expect, type Page, test } from '@playwright/test';

import type { LoggedRequest } from '../sandbox/requestLog';
import { appChannelId } from '../src/core/appConstants';
import { openHomeScreen, type PreviewDeviceHandle, waitForScreen, shot, passWaitsByClock } from './device';
import {
  registeredTags,
  registrationsOf,
  resetSandboxAfterJourneys,
  sandboxControl,
  type ServedCategory,
} from './sandboxControl';

passWaitsByClock();

const connectionFailed = 'Connection has failed. Please check your network connection and try again.';
const unexpectedError = 'An unexpected error has occurred. Please wait for a moment and try again.';

test.describe('the start-up chain', () => {
  resetSandboxAfterJourneys();

  /** Serves the same list in both languages a first start may ask in (no language stored yet, or English). */
  async function serveEverywhere(page: Page, categories: ServedCategory[]) {
    const sandbox = sandboxControl(page);
    for (const language of ['ja', 'en']) await sandbox.serveCategories(language, categories);
  }

  /** The tags a registration switched on, in the order sent. */
  const tagsOf = (registration: LoggedRequest | undefined) =>
    registeredTags(registration)
      .filter((tag) => tag.enableNotification)
      .map((tag) => tag.tagName);

  /** A cold start whose chain has asked for the category list, and so has decided whether to register. */
  async function restartThroughCategoryList(device: PreviewDeviceHandle) {
    const sandbox = sandboxControl(device.page);
    const asked = (await sandbox.requests('contentServer')).length;
    await device.control('restart');
    await waitForScreen(device, 'home');
    await expect
      .poll(async () => (await sandbox.requests('contentServer')).length, {
        timeout: 20_000,
      })
      .toBeGreaterThan(asked);
  }

  test('the first start registers every category and creates the channel; later starts register only for a new category', async ({
    page,
  }) => {
    const listed = [
      { topic: 'parade', name: 'Parade', weight: 1 },
      { topic: 'fireworks', name: 'Fireworks', weight: 0 },
    ];
    await serveEverywhere(page, listed);
    const device = await openHomeScreen(page);
    const sandbox = sandboxControl(page);
    const token = await device.notifications.token();

    await expect
      .poll(async () => (await registrationsOf(sandbox, token)).length, {
        timeout: 20_000,
      })
      .toBe(1);
    const [first] = await registrationsOf(sandbox, token);
    expect(tagsOf(first)).toEqual(['emergency', 'parade', 'fireworks', 'en']);
    await expect
      .poll(() => device.notifications.channels())
      .toEqual([
        expect.objectContaining({
          id: appChannelId,
          name: 'Notification',
          importance: 4,
        }),
      ]);
    const channelList = device.panel.getByRole('list', {
      name: 'Channels the app created',
    });
    await expect(channelList.getByRole('listitem')).toHaveCount(1);
    await expect(channelList).toContainText(`Notification ${appChannelId}`);
    await channelList.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('startup-channel.png') });

    // Nothing new: this start registers nothing. The next start's registration is the later event that shows
    // it, as one of this start would have left right after its list, long before the next start.
    await restartThroughCategoryList(device);
    await serveEverywhere(page, [...listed, { topic: 'lost_found', name: 'Lost & found', weight: 2 }]);
    await restartThroughCategoryList(device);

    const lostFound = async () =>
      (await registrationsOf(sandbox, token)).some((registration) => tagsOf(registration).includes('lost_found'));
    await expect.poll(lostFound, { timeout: 10_000 }).toBe(true);
    const registrations = await registrationsOf(sandbox, token);
    expect(registrations).toHaveLength(2);
    const [, second] = registrations;
    expect(tagsOf(second)).toEqual(['emergency', 'parade', 'fireworks', 'lost_found', 'en']);
    expect(await device.notifications.channels()).toHaveLength(1);
  });

  test('without a network the start shows the connection failure for 10 seconds and the app stays usable', async ({
    page,
  }) => {
    const device = await openHomeScreen(page);
    // Every party the app talks to drops the connection, as when the phone has lost its network.
    const parties = ['versionStorage', 'contentServer', 'notificationApi', 'visitorSite'] as const;
    await sandboxControl(page).inject(...parties.map((standIn) => ({ standIn, kind: 'offline' as const })));
    await device.control('restart');
    await waitForScreen(device, 'home');

    const banner = device.app.getByRole('alert', { name: connectionFailed });
    await expect(banner).toBeInViewport({ ratio: 0.95, timeout: 15_000 });
    const shownAt = Date.now();
    await page.screenshot({ path: shot('startup-offline-toast.png') });
    await device.app.getByRole('tab', { name: 'Menu' }).click();
    await expect(device.app.getByTestId('menu-screen')).toBeVisible();

    await expect(banner).toHaveCount(0, { timeout: 15_000 });
    const shownForMs = Date.now() - shownAt;
    expect(shownForMs).toBeGreaterThan(8_500);
    expect(shownForMs).toBeLessThan(12_000);
  });

  test('a launch link that stacks three home screens runs one start-up chain, with one banner for its failure', async ({
    page,
  }) => {
    const sandbox = sandboxControl(page);
    await sandbox.inject({ standIn: 'notificationApi', kind: 'status', status: 500 });
    const device = await openHomeScreen(page);
    const token = await device.notifications.token();
    const banners = device.app.getByRole('alert', { name: unexpectedError });
    await expect(banners).toHaveCount(1, { timeout: 20_000 });
    const versionChecks = (await sandbox.requests('versionStorage')).length;
    expect(await registrationsOf(sandbox, token)).toHaveLength(1);

    await device.panel.getByRole('textbox', { name: 'Launch link' }).fill('/pavilions/abc');
    await device.panel.getByRole('button', { name: 'Restart with link' }).click();
    await waitForScreen(device, 'home');
    await expect.poll(async () => (await registrationsOf(sandbox, token)).length, { timeout: 20_000 }).toBe(2);
    await expect(banners).toHaveCount(1);
    await page.screenshot({ path: shot('startup-stacked-launch-toast.png') });
    // Later frames of the stacked screens would have sent theirs by now.
    await page.waitForTimeout(1_000);
    expect(await registrationsOf(sandbox, token)).toHaveLength(2);
    expect(await sandbox.requests('versionStorage')).toHaveLength(versionChecks + 1);
    await expect(banners).toHaveCount(1);
  });
});
