import { expect, test } from '@playwright/test';

import { keepKoreanWordsWhole } from '../src/ui/keepKoreanWordsWhole';
import { pageLoadErrorTexts } from '../src/web/pageLoadErrorTexts';
import { openHomeScreen, shot, passWaitsByClock } from './device';
import { resetSandboxAfterJourneys, sandboxControl } from './sandboxControl';

passWaitsByClock();

const languages = [
  { locale: 'ja_JP', languageCode: 'ja' },
  { locale: 'en_US', languageCode: 'en' },
  { locale: 'zh_Hans_CN', languageCode: 'zh', scriptCode: 'Hans' },
  { locale: 'zh_Hant_TW', languageCode: 'zh', scriptCode: 'Hant' },
  { locale: 'ko_KR', languageCode: 'ko' },
  { locale: 'fr_FR', languageCode: 'fr' },
] as const;

test('with the network off the site frame fails and the app says so; the page comes back by itself with the network', async ({
  page,
}) => {
  const device = await openHomeScreen(page);
  const site = device.app.frameLocator('iframe').first();
  await expect(site.getByTestId('page')).toBeVisible();
  const texts = pageLoadErrorTexts({ languageCode: 'en' });

  await device.control('setNetwork', false);
  await device.app.getByRole('tab', { name: 'Events' }).click();
  // The web view fails as the phone's does, and the app shows its own view over it.
  await expect(site.getByRole('heading', { name: 'Webpage not available' })).toBeAttached();
  const view = device.app.getByTestId('page-load-error');
  await expect(view.getByRole('heading', { name: texts.failures.offline.title })).toBeVisible();
  await page.locator('#app-frame').screenshot({ path: shot('offline-en.png') });

  // Retrying without a network fails again; the page bar stays usable.
  await view.getByRole('button', { name: texts.retry }).click();
  await expect(view).toBeVisible();
  await device.app.getByRole('tab', { name: 'Venue Map' }).click();
  await expect(device.app.getByRole('tab', { name: 'Venue Map', selected: true })).toBeVisible();
  await expect(view).toBeVisible();

  await device.control('setNetwork', true);
  await expect(view).toBeHidden({ timeout: 15_000 });
  await expect(site.getByTestId('page')).toBeVisible();
});

test.describe('a site that turns the phone away is not a phone without a network', () => {
  resetSandboxAfterJourneys();

  test('"Site refuses connections" blames the site; the panel\'s network off blames the network, and its return brings the page at once', async ({
    page,
  }) => {
    const device = await openHomeScreen(page);
    const site = device.app.frameLocator('iframe').first();
    await expect(site.getByTestId('page')).toBeVisible();
    const texts = pageLoadErrorTexts({ languageCode: 'en' });
    const view = device.app.getByTestId('page-load-error');
    const heading = view.getByRole('heading');

    await device.panel.getByRole('button', { name: 'Site refuses connections', exact: true }).click();
    await expect(device.panel.locator('#scenario-said')).toContainText('Site refuses connections: ');
    await device.app.getByRole('tab', { name: 'Events' }).click();
    await expect(heading).toHaveText(texts.failures.unreachable.title, { timeout: 15_000 });
    await expect(view.getByText(texts.failures.unreachable.message)).toBeVisible();
    await page.locator('#app-frame').screenshot({ path: shot('site-refused-unreachable-en.png') });

    // The panel's network switch: the phone has no network now, and the view says so.
    await device.panel.getByRole('radio', { name: 'Offline' }).check();
    await expect(heading).toHaveText(texts.failures.offline.title);
    await page.locator('#app-frame').screenshot({ path: shot('site-refused-then-offline-en.png') });

    // The site lets the phone in again, and the network comes back after the timer's first retry: the page
    // is there well before the timer's next step, six seconds on.
    await sandboxControl(page).reset();
    await page.waitForTimeout(4_000);
    await device.panel.getByRole('radio', { name: 'Good' }).check();
    await expect(view).toBeHidden({ timeout: 3_000 });
    await expect(site.getByTestId('page')).toBeVisible();
  });
});

test.describe('in every language', () => {
  resetSandboxAfterJourneys();

  for (const { locale, ...displayLocale } of languages) {
    test(`the offline view and the unreachable site's speak ${locale}`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      const device = await openHomeScreen(page, { locale, network: false });
      const texts = pageLoadErrorTexts(displayLocale);
      const view = device.app.getByTestId('page-load-error');
      await expect(view.getByRole('heading', { name: texts.failures.offline.title })).toBeVisible({
        timeout: 15_000,
      });
      // Korean words are drawn with joiners between their letters, which keep each word on one line.
      await expect(view.getByText(keepKoreanWordsWhole(texts.failures.offline.message))).toBeVisible();
      await expect(view.getByRole('button', { name: texts.retry })).toBeVisible();
      await page.screenshot({ path: shot(`offline-${locale}-1280x720.png`) });
      await page.setViewportSize({ width: 360, height: 640 });
      await page.screenshot({ path: shot(`offline-${locale}-360x640.png`) });

      // Back online, the page is tried again at once and meets a site that refuses the phone.
      await device.panel.getByRole('button', { name: 'Site refuses connections', exact: true }).click();
      await expect(device.panel.locator('#scenario-said')).toContainText('Site refuses connections: ');
      await device.control('setNetwork', true);
      await expect(view.getByRole('heading', { name: texts.failures.unreachable.title })).toBeVisible();
      await expect(view.getByText(keepKoreanWordsWhole(texts.failures.unreachable.message))).toBeVisible();
      await page.locator('#app-frame').screenshot({ path: shot(`unreachable-${locale}-360x640.png`) });
    });
  }
});
