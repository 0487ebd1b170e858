import { expect, test } from '@playwright/test';

import { en } from '../src/l10n/app/en';
import { openDeviceOn, shownScreen, shownText, systemPrompt, waitForScreen } from './device';
import { keepScreenJournal, screenSequence } from './screenJournal';

/** The glyph of the ringing bell in the app's icon font. */
const ringingBell = String.fromCodePoint(0xe7f7);

test('a first launch goes from the splash to onboarding, and once it is completed every start goes to home', async ({
  page,
}) => {
  const journal = await keepScreenJournal(page);
  const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale: 'en_US', permission: 'notDetermined' });
  const { app } = device;

  const launch = await journal();
  expect(screenSequence(launch)).toEqual(['white', 'splash', 'onboarding']);
  const appeared = (screen: string) => launch.find((entry) => entry.screen === screen)?.deviceAt ?? Number.NaN;
  // Five seconds on the device clock from the animation's load, which itself takes a moment once the splash
  // is there (longer on a busy machine).
  const splashMs = appeared('onboarding') - appeared('splash');
  expect(splashMs).toBeGreaterThanOrEqual(5000);
  expect(splashMs).toBeLessThan(9000);
  await expect(shownText(app, en.thanksForDownloading)).toBeInViewport();

  await app.getByRole('button', { name: en.skip }).click();
  const notice = app.getByTestId('notice-dialog');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('heading')).toHaveText(en.checkNotificationSettings);
  await expect(notice.getByText(ringingBell)).toBeVisible();
  await expect(app.getByTestId('notice-dialog-surface').getByRole('button')).toHaveText(['OK']);
  // The last page lies behind the notice, out of readers' reach while it is up.
  await expect(app.getByText(en.latestInfoOfEvent, { exact: true })).toBeInViewport();
  await expect(app.getByRole('button', { name: en.skip })).toHaveCount(0);
  // The system is asked only once the notice has been closed.
  const prompt = systemPrompt(device);
  await expect(prompt).toBeHidden();

  // A tap outside the dialog closes it as its button does.
  await app.getByTestId('notice-dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(notice).toBeHidden();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(prompt).toBeHidden();

  await app.getByRole('button', { name: en.next }).click();
  await waitForScreen(device, 'home');
  // The site's top page, in the display language its cookie names.
  const site = shownScreen(app, 'home').locator('iframe').contentFrame();
  await expect(site.getByRole('heading', { name: 'Fenra visitor site' })).toBeVisible();
  expect(await device.control('preferences')).toMatchObject({ IS_ONBOARDING_COMPLETE: true });
  expect((await device.snapshot()).permission).toBe('granted');

  await device.control('restart');
  await waitForScreen(device, 'home');
  expect(screenSequence(await journal())).toEqual(['white', 'splash', 'home']);
});

test('a launch link opens its page at once, above a page for each route it is nested in', async ({ page }) => {
  const journal = await keepScreenJournal(page);
  // Onboarding was never completed: the link skips it along with the white screen and the splash.
  const device = await openDeviceOn(page, 'home', {
    wipe: true,
    locale: 'en_US',
    permission: 'granted',
    launch: '/pavilions/abc',
  });
  const { app, page: preview } = device;
  const origin = new URL(preview.url()).origin;

  expect(screenSequence(await journal())).toEqual(['home']);
  const webViews = app.locator('iframe');
  const firstAddresses = () =>
    webViews.evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src));
  expect(await firstAddresses()).toEqual([`${origin}/`, `${origin}/pavilions`, `${origin}/pavilions/abc`]);
  const shownWebView = webViews.filter({ visible: true });
  await expect(shownWebView).toHaveCount(1);
  await expect(shownWebView).toHaveAttribute('src', `${origin}/pavilions/abc`);
  await expect(app.getByTestId('home-app-bar').filter({ visible: true })).toContainText(en.pageTitlePavilions);

  // Back on a page without history brings the site's top page in place of the top page only: the
  // pavilion list stays below it.
  expect(await device.control('pressBack')).toBe('handled');
  await expect.poll(firstAddresses).toEqual([`${origin}/`, `${origin}/pavilions`, `${origin}/`]);
  await expect(shownWebView).toHaveAttribute('src', `${origin}/`);
  expect(await device.control('pressBack')).toBe('handled');
  await expect(app.getByTestId('exit-dialog')).toBeVisible();
});
