import { expect, type FrameLocator, type Page, test } from '@playwright/test';

import { profileFigures } from '../sandbox/network/profiles';
import type { PageLoadFailureKind } from '../src/platform/webView.types';
import { pageLoadErrorTexts } from '../src/web/pageLoadErrorTexts';
import {
  openHomeScreen,
  pageLoadErrorView,
  type PreviewDeviceHandle,
  passWaitsByClock,
  retryUnlessBack,
  shot,
} from './device';
import { deviceIdOf } from './deviceId';
import { resetSandboxAfterJourneys, sandboxControl } from './sandboxControl';

passWaitsByClock();

const texts = pageLoadErrorTexts({ languageCode: 'en' });
const siteFrame = (device: PreviewDeviceHandle): FrameLocator => device.app.frameLocator('iframe').first();
const errorView = pageLoadErrorView;
const statusLine = (page: Page) => page.locator('#status-network');

/** How long the site frame's page took from its start to its first byte, as the browser measured it. */
const firstByteWait = (device: PreviewDeviceHandle) =>
  siteFrame(device)
    .locator('body')
    .evaluate(() => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return entry ? entry.responseStart - entry.startTime : -1;
    });

/** Which document the site frame shows (its time origin and path), or undefined between two of them. */
const shownDocument = (device: PreviewDeviceHandle) =>
  siteFrame(device)
    .locator('body')
    .evaluate(() => ({ origin: performance.timeOrigin, path: location.pathname }), undefined, { timeout: 1000 })
    .catch(() => undefined);

const tabPaths: Record<string, string> = { Home: '/', 'Venue Map': '/map', Events: '/events/schedule' };

/**
 * Taps a page-bar entry and waits until a new document of its page has replaced the one shown (a page that
 * was still arriving from an earlier tap does not count), or the app shows its error view.
 */
async function openTab(device: PreviewDeviceHandle, name: string) {
  const before = (await shownDocument(device))?.origin;
  await device.app.getByRole('tab', { name }).click();
  await expect
    .poll(
      async () => {
        if (await errorView(device).isVisible()) return 'error view';
        const shown = await shownDocument(device);
        return shown && shown.origin !== before && shown.path === tabPaths[name] ? 'page' : JSON.stringify(shown);
      },
      { message: `the ${name} page or the error view after the tap`, timeout: 30_000 },
    )
    .toMatch(/^(error view|page)$/);
}

async function networkOf(page: Page): Promise<unknown> {
  const reply = await page.request.get(`/__sandbox/network?device=${deviceIdOf(page)}`);
  return ((await reply.json()) as { profile: unknown }).profile;
}

test.describe('network profiles of the phone', () => {
  resetSandboxAfterJourneys();

  test('the panel offers every profile; the congested venue holds each page a round trip, and stays with the phone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    const device = await openHomeScreen(page);
    const choices = device.panel.getByRole('group', { name: 'Network' }).getByRole('radio');
    await expect(choices).toHaveCount(4);
    await expect(statusLine(page)).toHaveText('Network: Good');
    await expect(siteFrame(device).getByTestId('page')).toBeVisible();
    const unshaped = await firstByteWait(device);

    await device.panel.getByRole('radio', { name: 'Congested venue' }).check();
    await expect(statusLine(page)).toHaveText('Network: Congested venue');
    await expect(device.panel.locator('#network-figures')).toHaveText(
      '400 ms round trip, 1.6 Mbit/s down, 0.75 Mbit/s up.',
    );
    await expect.poll(() => networkOf(page)).toBe('venue');
    await page.screenshot({ path: shot('network-panel-venue.png') });

    await openTab(device, 'Events');
    await expect(siteFrame(device).getByTestId('page')).toBeVisible();
    const venue = await firstByteWait(device);
    expect(venue).toBeGreaterThanOrEqual(profileFigures.venue.link?.roundTripMs ?? 0);
    expect(venue).toBeGreaterThan(unshaped);

    await page.reload();
    await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true);
    expect((await device.snapshot()).networkProfile).toBe('venue');
    await expect(statusLine(page)).toHaveText('Network: Congested venue');
    await device.control('setNetworkProfile', 'good');
    expect(await networkOf(page)).toBe('good');
  });

  test('?network=venue starts the phone on the venue network, and offline keeps the switch-off meaning', async ({
    page,
  }) => {
    const device = await openHomeScreen(page, { network: 'venue' });
    expect((await device.snapshot()).networkProfile).toBe('venue');
    expect(await networkOf(page)).toBe('venue');
    await expect(siteFrame(device).getByTestId('page')).toBeVisible({ timeout: 20_000 });

    await device.panel.getByRole('radio', { name: 'Offline' }).check();
    expect(await device.snapshot()).toMatchObject({ network: false, networkProfile: 'offline' });
    await device.app.getByRole('tab', { name: 'Events' }).click();
    await expect(errorView(device).getByRole('heading', { name: texts.failures.offline.title })).toBeVisible();
    await device.control('setNetwork', true);
    expect((await device.snapshot()).networkProfile).toBe('good');
    await expect(errorView(device)).toBeHidden({ timeout: 15_000 });
  });

  test('on the lossy network a lost page shows the app view, whose retry brings the page', async ({ page }) => {
    const device = await openHomeScreen(page, { network: 'lossy' });
    await expect(statusLine(page)).toHaveText('Network: Lossy');
    // Taps begin once the start's page is shown, so that each one waits for its own page.
    await expect(siteFrame(device).getByTestId('page')).toBeVisible();
    const tabs = ['Events', 'Venue Map', 'Home'];
    let lost = false;
    // The site's fifth request since the profile was set is reset: the start's load and reload, then three tabs.
    for (let load = 0; load < 10 && !lost; load += 1) {
      await openTab(device, tabs[load % tabs.length] ?? 'Home');
      lost = await errorView(device).isVisible();
    }
    expect(lost).toBe(true);
    await page.locator('#app-frame').screenshot({ path: shot('network-lossy-lost.png') });
    await device.control('setNetworkProfile', 'good');
    await errorView(device).getByRole('button', { name: texts.retry }).click();
    await expect(errorView(device)).toBeHidden({ timeout: 20_000 });
    await expect(siteFrame(device).getByTestId('page')).toBeVisible();
  });
});

test.describe("every way a site page fails shows the app's own view with its retry", () => {
  resetSandboxAfterJourneys();

  const cases: readonly { scenario: string; kind: PageLoadFailureKind }[] = [
    { scenario: 'Site refuses connections', kind: 'unreachable' },
    { scenario: 'Site resets connections', kind: 'unreachable' },
    { scenario: 'Site host not found', kind: 'hostNotFound' },
    { scenario: 'Site outage', kind: 'serverError' },
    { scenario: 'Site hang', kind: 'timeout' },
  ];
  for (const { scenario, kind } of cases) {
    test(`"${scenario}": the ${kind} view, and the page after the retry`, async ({ page }) => {
      const device = await openHomeScreen(page);
      await expect(siteFrame(device).getByTestId('page')).toBeVisible();
      await device.panel.getByRole('button', { name: scenario, exact: true }).click();
      await expect(device.panel.locator('#scenario-said')).toContainText(`${scenario}: `);
      await device.app.getByRole('tab', { name: 'Events' }).click();
      if (kind === 'timeout') {
        // Feedback while it waits, then the deadline.
        await expect(device.app.getByTestId('page-loading')).toBeVisible({ timeout: 5_000 });
        await page.locator('#app-frame').screenshot({ path: shot('site-hang-loading.png') });
      }
      const view = errorView(device);
      await expect(view.getByRole('heading', { name: texts.failures[kind].title })).toBeVisible({ timeout: 25_000 });
      await expect(device.app.getByTestId('page-loading')).toBeHidden();
      await page.locator('#app-frame').screenshot({ path: shot(`site-${kind}-${scenario.replace(/\W+/g, '-')}.png`) });

      await sandboxControl(page).reset();
      await retryUnlessBack(device, texts.retry);
      await expect(view).toBeHidden({ timeout: 20_000 });
      await expect(siteFrame(device).getByTestId('page')).toBeVisible();
    });
  }
});
