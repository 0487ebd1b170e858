import { expect, test } from '@playwright/test';

import { pageLoadErrorTexts } from '../src/web/pageLoadErrorTexts';
import { openHomeScreen, shot, passWaitsByClock } from './device';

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

for (const { locale, ...displayLocale } of languages) {
  test(`the offline view speaks ${locale}`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    const device = await openHomeScreen(page, { locale, network: false });
    const texts = pageLoadErrorTexts(displayLocale);
    const view = device.app.getByTestId('page-load-error');
    await expect(view.getByRole('heading', { name: texts.failures.offline.title })).toBeVisible({ timeout: 15_000 });
    await expect(view.getByText(texts.failures.offline.message)).toBeVisible();
    await expect(view.getByRole('button', { name: texts.retry })).toBeVisible();
    await page.screenshot({ path: shot(`offline-${locale}-1280x720.png`) });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: shot(`offline-${locale}-360x640.png`) });
  });
}
