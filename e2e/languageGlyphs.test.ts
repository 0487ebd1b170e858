import { expect, test } from '@playwright/test';

import { openDeviceOn, type PreviewDeviceHandle, shot, waitForScreen } from './device';
import { textsWithMissingGlyphs } from './drawnFonts';
import { menuScreen, siteFrame } from './menuJourney';

/** Each display language by a device locale that selects it, and the page bar's menu entry in it. */
const languages = [
  { locale: 'ja_JP', menu: 'メニュー' },
  { locale: 'en_US', menu: 'Menu' },
  { locale: 'zh_Hans_CN', menu: '菜单' },
  { locale: 'zh_Hant_TW', menu: '選單' },
  { locale: 'ko_KR', menu: '메뉴' },
  { locale: 'fr_FR', menu: 'Menu' },
] as const;

/** Every text on the phone's screen, the site's page in the web view included, has all its glyphs. */
async function expectEveryTextDrawn(device: PreviewDeviceHandle, name: string) {
  expect(await textsWithMissingGlyphs(device.page), `${name}: texts with missing glyphs`).toEqual([]);
  await device.page.screenshot({ path: shot(`${name}.png`) });
}

for (const { locale, menu } of languages) {
  test(`in ${locale} the onboarding, home and menu screens draw every character`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale, permission: 'granted' });
    await expectEveryTextDrawn(device, `${locale}-onboarding`);

    await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
    await device.control('restart');
    await waitForScreen(device, 'home');
    await expect(device.app.frameLocator('iframe').first().getByTestId('page')).toBeVisible();
    expect(siteFrame(page).url()).toContain('https://');
    await expectEveryTextDrawn(device, `${locale}-home`);

    await device.app.getByRole('tab', { name: menu }).click();
    await expect(menuScreen(device).getByText(/^ver\. /)).toBeVisible();
    await expectEveryTextDrawn(device, `${locale}-menu`);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: shot(`${locale}-menu-360x640.png`) });
  });
}
