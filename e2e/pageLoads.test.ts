import { expect, type Frame, type Page, test } from '@playwright/test';

import { pageLoadErrorTexts } from '../src/web/pageLoadErrorTexts';
import {
  openHomeScreen,
  pageLoadErrorView,
  type PreviewDeviceHandle,
  retryUnlessBack,
  shot,
  shownScreen,
} from './device';
import { menuScreen, siteFrame, sitePath } from './menuJourney';
import { resetSandboxAfterJourneys, sandboxControl } from './sandboxControl';

const texts = pageLoadErrorTexts({ languageCode: 'en' });
const site = (device: PreviewDeviceHandle) => device.app.frameLocator('iframe').first();
const errorView = pageLoadErrorView;
const loading = (device: PreviewDeviceHandle) => device.app.getByTestId('page-loading');

function appFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/__preview/app/'));
  if (!frame) throw new Error('The preview shows no app');
  return frame;
}

/** Resolves within a frame of the app's first drawing the error view, at that moment (ms since the epoch). */
async function errorViewShown(page: Page): Promise<number> {
  await appFrame(page).waitForFunction(() => document.querySelector('[data-testid="page-load-error"]') !== null, null, {
    polling: 'raf',
    timeout: 20_000,
  });
  return Date.now();
}

/** Holds the journey until the moment given (ms since the epoch). */
const until = (page: Page, at: number) => page.waitForTimeout(Math.max(0, at - Date.now()));

/** Every request for a page ends as a page or as the error view with its retry: never an empty frame. */
async function expectPageOrErrorView(device: PreviewDeviceHandle, path: string) {
  await expect(errorView(device)).toBeHidden({ timeout: 20_000 });
  await expect(site(device).getByTestId('page')).toBeVisible();
  expect(sitePath(device.page)).toBe(path);
  // Still there a while later, after any retry that was due.
  await device.page.waitForTimeout(4000);
  await expect(site(device).getByTestId('page')).toBeVisible();
  await expect(errorView(device)).toBeHidden();
}

test.describe('page loads in the web view', () => {
  resetSandboxAfterJourneys();

  test('history steps of the site change the address and load nothing: no indicator, no error view', async ({
    page,
  }) => {
    const device = await openHomeScreen(page);
    await device.app.getByRole('tab', { name: 'Events' }).click();
    await expect(site(device).locator('[data-page="events"]')).toBeVisible();
    const loads = (await sandboxControl(page).requests('visitorSite')).length;

    await site(device).getByTestId('day-2').click();
    await expect(site(device).getByTestId('day-shown')).toHaveText('Day 2');
    await expect.poll(() => sitePath(page)).toBe('/events/schedule?day=2');
    await site(device).getByTestId('to-cookies').click();
    await expect.poll(() => new URL(siteFrame(page).url()).hash).toBe('#cookies-heading');
    // Longer than the indicator waits for a page.
    await page.waitForTimeout(1500);
    await expect(loading(device)).toBeHidden();
    await expect(errorView(device)).toBeHidden();
    expect((await sandboxControl(page).requests('visitorSite')).length).toBe(loads);
  });

  test('a page that hangs shows the indicator after a second and the timeout view after 15 s, as on the phone', async ({
    page,
  }) => {
    const device = await openHomeScreen(page);
    await expect(site(device).getByTestId('page')).toBeVisible();
    await sandboxControl(page).inject({ standIn: 'visitorSite', kind: 'hang' });
    const asked = Date.now();
    await device.app.getByRole('tab', { name: 'Events' }).click();

    await expect(loading(device)).toBeVisible({ timeout: 5000 });
    const indicatorAfter = Date.now() - asked;
    const timeout = errorView(device).getByRole('heading', { name: texts.failures.timeout.title });
    await expect(timeout).toBeVisible({ timeout: 25_000 });
    const timeoutAfter = Date.now() - asked;
    await expect(loading(device)).toBeHidden();
    await page.locator('#app-frame').screenshot({ path: shot('page-hang-timeout.png') });
    test.info().annotations.push({
      type: 'timing',
      description: `indicator after ${indicatorAfter} ms, timeout view after ${timeoutAfter} ms`,
    });
    expect(indicatorAfter).toBeGreaterThanOrEqual(1000);
    expect(indicatorAfter).toBeLessThan(3000);
    expect(timeoutAfter).toBeGreaterThanOrEqual(15_000);
    expect(timeoutAfter).toBeLessThan(20_000);

    await sandboxControl(page).reset();
    await retryUnlessBack(device, texts.retry);
    await expectPageOrErrorView(device, '/events/schedule');
  });

  test('the menu held over the error view past its retry, closed with Home: the top page, never an empty frame', async ({
    page,
  }) => {
    const device = await openHomeScreen(page);
    await expect(site(device).getByTestId('page')).toBeVisible();
    const sandbox = sandboxControl(page);
    await sandbox.inject({ standIn: 'visitorSite', kind: 'refused' });
    await device.app.getByRole('tab', { name: 'Events' }).click();
    const failedAt = await errorViewShown(page);
    await expect(errorView(device).getByRole('heading', { name: texts.failures.unreachable.title })).toBeVisible();

    await device.app.getByRole('tab', { name: 'Menu' }).click();
    await expect(menuScreen(device)).toBeVisible();
    // The view's first retry comes due under the menu and is held; the network comes back meanwhile.
    await until(page, failedAt + 3500);
    await sandbox.reset();
    await device.app.getByRole('tab', { name: 'Home' }).click();
    await expect(menuScreen(device)).toBeHidden();
    await expectPageOrErrorView(device, '/');
  });

  test('a notification tapped just before the error view retries by itself: its page, never an empty frame', async ({
    page,
  }) => {
    const device = await openHomeScreen(page);
    await expect.poll(async () => (await device.notifications.channels()).length, { timeout: 20_000 }).toBe(1);
    await expect(site(device).getByTestId('page')).toBeVisible();
    // In the shade before the page fails, to be tapped at the moment wanted.
    await device.notifications.send(
      {
        notification: { title: 'News', body: 'The parade starts soon' },
        data: { url: `${new URL(page.url()).origin}/news` },
      },
      'foreground',
    );
    await device.notifications.shade(1);
    const sandbox = sandboxControl(page);
    await sandbox.inject({ standIn: 'visitorSite', kind: 'refused' });
    await device.app.getByRole('tab', { name: 'Events' }).click();
    const failedAt = await errorViewShown(page);

    // The network comes back slow, so that the notification's page is still on its way when the retry is due.
    await sandbox.reset();
    await device.control('setNetworkProfile', 'venue');
    await until(page, failedAt + 2850);
    await device.notifications.tap(0);
    await expectPageOrErrorView(device, '/news');
    await device.control('setNetworkProfile', 'good');
  });

  test('screens stacked by a link each name the failure their own page met', async ({ page }) => {
    const device = await openHomeScreen(page);
    await expect(site(device).getByTestId('page')).toBeVisible();
    await sandboxControl(page).inject({ standIn: 'visitorSite', kind: 'hostNotFound' });
    // The link stacks the events list and the event over the top page: three web views fail at once.
    await device.panel.getByRole('textbox', { name: 'Launch link' }).fill('/events/123');
    await device.panel.getByRole('button', { name: 'Tap link' }).click();
    await expect(device.app.getByTestId('home-body')).toHaveCount(3);
    const shown = shownScreen(device.app, 'home').getByTestId('page-load-error');
    const notFound = shown.getByRole('heading', { name: texts.failures.hostNotFound.title });
    await expect(notFound).toBeVisible({ timeout: 20_000 });
    // The screens below retry by themselves meanwhile, and so does this one: each time, its own failure.
    for (const retry of [1, 2]) {
      await page.waitForTimeout(3500 * retry);
      await expect(notFound, `after retry ${retry}`).toBeVisible();
    }
  });
});
