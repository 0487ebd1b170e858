import { expect } from '@playwright/test';

import {
  openDeviceOn,
  openHomeScreen,
  type PreviewDeviceHandle,
  passWaitsByClock,
  shot,
  systemPrompt,
  waitForScreen,
} from './device';
import { testWithoutCjkFonts as test, textsWithMissingGlyphs } from './drawnFonts';
import { menuScreen, siteFrame } from './menuJourney';
import { resetSandboxAfterJourneys, sandboxControl, versionFile } from './sandboxControl';

passWaitsByClock();

/**
 * Each display language by a device locale that selects it, with the labels the journey presses, and a
 * push message in it for the phone's own shade.
 */
const languages = [
  { locale: 'ja_JP', menu: 'メニュー', skip: 'スキップ', push: { title: 'お知らせ', body: '花火は十九時から' } },
  { locale: 'en_US', menu: 'Menu', skip: 'Skip', push: { title: 'News', body: 'Fireworks at seven' } },
  { locale: 'zh_Hans_CN', menu: '菜单', skip: '跳过', push: { title: '通知', body: '烟花将于十九点开始' } },
  { locale: 'zh_Hant_TW', menu: '選單', skip: '略過', push: { title: '通知', body: '煙火將於十九點開始' } },
  { locale: 'ko_KR', menu: '메뉴', skip: '건너뛰기', push: { title: '알림', body: '불꽃놀이는 오후 7시부터' } },
  { locale: 'fr_FR', menu: 'Menu', skip: 'Passer', push: { title: 'Actualités', body: 'Feu d’artifice à 19 h' } },
] as const;

/**
 * Every text on the phone's screen (the site's page in the web view included), and with `chrome` the
 * preview's own phone and panel around it, has all its glyphs at the weight it is drawn with.
 */
async function expectEveryTextDrawn(device: PreviewDeviceHandle, name: string, chrome = false) {
  expect(await textsWithMissingGlyphs(device.page, { chrome }), `${name}: texts with missing glyphs`).toEqual([]);
  await device.page.screenshot({ path: shot(`${name}.png`) });
}

for (const { locale, menu, skip, push } of languages) {
  test(`in ${locale} onboarding, its notice, the phone's permission prompt, home and the exit dialog draw every character`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale, permission: 'notDetermined' });
    await expectEveryTextDrawn(device, `${locale}-onboarding`);

    await device.app.getByRole('button', { name: skip }).click();
    const notice = device.app.getByTestId('notice-dialog');
    await expect(notice).toBeVisible();
    await expectEveryTextDrawn(device, `${locale}-notice`);
    await notice.getByText('OK', { exact: true }).click();
    const prompt = systemPrompt(device);
    await expect(prompt).toBeVisible();
    await expectEveryTextDrawn(device, `${locale}-permission-prompt`, true);
    await prompt.getByRole('button').first().click();
    await expect(prompt).toBeHidden();

    await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
    await device.control('restart');
    await waitForScreen(device, 'home');
    await expect(device.app.frameLocator('iframe').first().getByTestId('page')).toBeVisible();
    expect(siteFrame(page).url()).toContain('https://');
    await expectEveryTextDrawn(device, `${locale}-home`);

    expect(await device.control('pressBack')).toBe('handled');
    const exit = device.app.getByTestId('exit-dialog');
    await expect(exit).toBeVisible();
    await expectEveryTextDrawn(device, `${locale}-exit-dialog`);
  });

  test(`in ${locale} the menu, the language list, the licence page and the phone's shade draw every character`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    const device = await openHomeScreen(page, { locale });
    await device.app.getByRole('tab', { name: menu }).click();
    const menuPage = menuScreen(device);
    await expect(menuPage.getByText(/^ver\. /)).toBeVisible();
    await expectEveryTextDrawn(device, `${locale}-menu`);
    await menuPage.getByText('Language', { exact: true }).click();
    await expect(menuPage.getByRole('menu')).toBeVisible();
    await expectEveryTextDrawn(device, `${locale}-language-list`);
    expect(await device.control('pressBack')).toBe('handled');
    await expect(menuPage.getByRole('menu')).toBeHidden();

    await menuPage.getByText('OSS License', { exact: true }).click();
    await expect(device.app.getByTestId('licence-page')).toBeVisible();
    await expectEveryTextDrawn(device, `${locale}-licences`);
    expect(await device.control('pressBack')).toBe('handled');

    // The phone's own shade and channel list, and the panel's log, show the app's texts in its language.
    await device.notifications.send({ notification: push }, 'background');
    await device.notifications.shade(1);
    await expectEveryTextDrawn(device, `${locale}-shade`, true);
  });
}

// The installed release and a newer one in force since before the device's clock, optional or forced.
const release = (name: string, forced: boolean) => ({
  name,
  effective_start_date: '2025-01-01T00:00:00Z',
  is_force: forced,
});

test.describe('the update dialogs', () => {
  resetSandboxAfterJourneys();

  for (const { locale } of languages) {
    for (const forced of [false, true]) {
      test(`in ${locale} the ${forced ? 'forced' : 'optional'} update dialog draws every character`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: 1280, height: 720 });
        await sandboxControl(page).serveVersionFile(versionFile(release('1.0.0', false), release('1.1.0', forced)));
        const device = await openHomeScreen(page, { locale });
        await expect(device.app.getByTestId('update-dialog')).toBeVisible({ timeout: 20_000 });
        await expectEveryTextDrawn(device, `${locale}-update-${forced ? 'forced' : 'optional'}`);
      });
    }
  }
});
