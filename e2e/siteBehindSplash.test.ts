import { randomUUID } from 'node:crypto';

import { expect, type Page, test } from '@playwright/test';

import type { LoggedRequest } from '../sandbox/requestLog';
import { seriousAppViolations } from './appAccessibility';
import { openDevice, type PreviewDeviceHandle, shownScreen, underSplashTestId, waitForScreen } from './device';
import { sandboxControl } from './sandboxControl';
import { keepScreenJournal, screenSequence } from './screenJournal';

declare global {
  interface Window {
    kelvoraSiteFrames?: { src: string; splashShown: boolean }[];
  }
}

const appPage = /\/__preview\/app\//;

/**
 * Notes, inside each app page, every web view frame of the site the moment it enters the page, and whether the
 * splash was in the page then. Call before the device is opened.
 */
async function countSiteFrames(page: Page) {
  await page.addInitScript((appPath) => {
    if (!new RegExp(appPath).test(window.location.href)) return;
    const frames: { src: string; splashShown: boolean }[] = [];
    window.kelvoraSiteFrames = frames;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const frame of Array.from(document.querySelectorAll('iframe'))) {
        if (seen.has(frame) || !frame.src.startsWith(window.location.origin)) continue;
        seen.add(frame);
        frames.push({ src: frame.src, splashShown: document.querySelector('[data-testid="splash-screen"]') !== null });
      }
    }).observe(document, { childList: true, subtree: true });
  }, appPage.source);
  return async () => {
    const frame = page.frame({ url: appPage });
    if (!frame) throw new Error('The app is not running');
    return frame.evaluate(() => window.kelvoraSiteFrames ?? []);
  };
}

/**
 * The site's page requests (documents, not their images or styles) of this journey's browser, oldest first:
 * told apart from other journeys' by a cookie of its own, which the browser sends with each of them.
 */
async function pageRequests(page: Page, marker: string): Promise<LoggedRequest[]> {
  const requests = await sandboxControl(page).requests('visitorSite');
  return requests.filter(
    ({ headers, method }) =>
      method === 'GET' && headers.cookie?.includes(`journey=${marker}`) && headers['sec-fetch-dest'] === 'iframe',
  );
}

async function markThisJourney(page: Page) {
  const marker = randomUUID();
  await page.context().addCookies([{ name: 'journey', value: marker, url: new URL(page.url()).origin }]);
  return marker;
}

/** The site in the home screen's web view, beneath the splash or shown (the one on top of the page stack). */
const siteOf = (device: PreviewDeviceHandle, where: 'beneath the splash' | 'shown') =>
  where === 'shown'
    ? shownScreen(device.app, 'home').locator('iframe').contentFrame()
    : device.app.locator(`[data-testid="${underSplashTestId}"] [data-testid="home-body"] iframe`).contentFrame();

test('a start that leads home loads the top page once, during the splash, in the display language, into the web view then shown', async ({
  page,
}) => {
  const journal = await keepScreenJournal(page);
  const siteFrames = await countSiteFrames(page);
  const device = await openDevice(page, { wipe: true, locale: 'fr_FR', permission: 'granted' });
  const marker = await markThisJourney(page);

  // The first start leads to onboarding: its splash loads nothing.
  await waitForScreen(device, 'onboarding');
  expect(await siteFrames()).toEqual([]);
  expect(await pageRequests(page, marker)).toEqual([]);

  await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
  await device.control('restart');
  await waitForScreen(device, 'splash');
  const beneath = siteOf(device, 'beneath the splash');
  await expect(beneath.locator('html[lang="fr"]')).toBeAttached();
  await expect(beneath.getByTestId('cookie-viewing_web_view')).toHaveAttribute('data-sent', 'true');
  // Painted while the splash still covers it, out of reach of screen readers and of the page's journeys.
  await expect(shownScreen(device.app, 'splash')).toBeVisible();
  await expect(shownScreen(device.app, 'home')).toHaveCount(0);
  expect(await seriousAppViolations(page)).toEqual([]);

  await waitForScreen(device, 'home');
  expect(screenSequence(await journal())).toEqual(['white', 'splash', 'home']);
  await expect(siteOf(device, 'shown').locator('html[lang="fr"]')).toBeAttached();
  // One site frame in this app page, the one mounted under the splash; one request for its page.
  const site = new URL(page.url()).origin;
  expect(await siteFrames()).toEqual([{ src: `${site}/`, splashShown: true }]);
  const requests = await pageRequests(page, marker);
  expect(requests.map(({ path }) => path)).toEqual(['/']);
  expect(requests[0]?.headers.cookie).toContain('i18n_redirected=fr');
  expect(requests[0]?.headers.cookie).toContain('viewing_web_view=true');
});

test('a launch link loads only its own pages, each once, and nothing behind a splash', async ({ page }) => {
  const journal = await keepScreenJournal(page);
  const siteFrames = await countSiteFrames(page);
  const device = await openDevice(page, { wipe: true, locale: 'en_US', permission: 'granted' });
  const marker = await markThisJourney(page);
  await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
  await device.control('setLaunchLink', '/sitemap');
  await device.control('restart');
  await waitForScreen(device, 'home');
  await expect(siteOf(device, 'shown').getByRole('heading', { name: 'Site Map' })).toBeVisible();

  expect(screenSequence(await journal())).toEqual(['home']);
  const site = new URL(page.url()).origin;
  expect(await siteFrames()).toEqual([
    { src: `${site}/`, splashShown: false },
    { src: `${site}/sitemap`, splashShown: false },
  ]);
  await expect
    .poll(async () => (await pageRequests(page, marker)).map(({ path }) => path).sort())
    .toEqual(['/', '/sitemap']);
});
