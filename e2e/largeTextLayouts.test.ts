import { expect, type Locator, test } from '@playwright/test';

import { en } from '../src/l10n/app/en';
import { fr } from '../src/l10n/app/fr';
import { ja } from '../src/l10n/app/ja';
import { ko } from '../src/l10n/app/ko';
import type { AppLocalizations } from '../src/l10n/app/table';
import { zh } from '../src/l10n/app/zh';
import { zh_Hans } from '../src/l10n/app/zh_Hans';
import { zh_Hant } from '../src/l10n/app/zh_Hant';
import { pageLoadErrorTexts } from '../src/web/pageLoadErrorTexts';
import type { DisplaySettings } from '../sandbox/preview/page/controlTypes';
import {
  openDeviceOn,
  openHomeScreen,
  passWaitsByClock,
  type PreviewDeviceHandle,
  shot,
  systemPrompt,
  waitForScreen,
} from './device';
import { expectLabelsFitted, menuScreen } from './menuJourney';

const languages: readonly {
  locale: string;
  texts: AppLocalizations;
  code: Parameters<typeof pageLoadErrorTexts>[0];
}[] = [
  { locale: 'ja_JP', texts: ja, code: { languageCode: 'ja' } },
  { locale: 'en_US', texts: en, code: { languageCode: 'en' } },
  { locale: 'zh_Hans_CN', texts: { ...zh, ...zh_Hans }, code: { languageCode: 'zh', scriptCode: 'Hans' } },
  { locale: 'zh_Hant_TW', texts: { ...zh, ...zh_Hant }, code: { languageCode: 'zh', scriptCode: 'Hant' } },
  { locale: 'ko_KR', texts: ko, code: { languageCode: 'ko' } },
  { locale: 'fr_FR', texts: fr, code: { languageCode: 'fr' } },
];

/** The two settings every screen must stay usable in: the largest font size, and the phone on its side. */
const displays: readonly { name: string; display: Partial<DisplaySettings> }[] = [
  { name: 'font-2.0', display: { fontScale: 2, zoom: 1 } },
  { name: 'landscape', display: { orientation: 'landscape', zoom: 1 } },
];

/** The phone's screen (status bar and app), saved for looking at after the run. */
const capture = (device: PreviewDeviceHandle, name: string) =>
  device.page.locator('#phone-glass').screenshot({ path: shot(`${name}.png`) });

/** A control a person must reach: scrolled to if it has to be, then wholly inside the app's window. */
async function expectReachable(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport({ ratio: 1 });
}

passWaitsByClock();

for (const { name, display } of displays) {
  for (const { locale, texts, code } of languages) {
    test(`at ${name} in ${locale} onboarding, home, the exit dialog and the offline view stay usable`, async ({
      page,
    }) => {
      const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale, permission: 'notDetermined' });
      await device.control('setDisplay', display);
      await waitForScreen(device, 'onboarding');
      await expectReachable(device.app.getByRole('button', { name: texts.next }));
      await capture(device, `${name}-${locale}-onboarding`);

      await device.app.getByRole('button', { name: texts.skip }).click();
      const notice = device.app.getByTestId('notice-dialog');
      await expect(notice).toBeVisible();
      await expectReachable(notice.getByRole('button', { name: texts.okLabel }));
      await capture(device, `${name}-${locale}-notice`);
      await notice.getByRole('button', { name: texts.okLabel }).click();
      const prompt = systemPrompt(device);
      await expect(prompt).toBeVisible();
      await capture(device, `${name}-${locale}-permission-prompt`);
      await prompt.getByRole('button').first().click();

      await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
      await device.control('restart');
      await waitForScreen(device, 'home');
      await expect(device.app.frameLocator('iframe').getByTestId('page')).toBeVisible();
      for (const tab of [texts.home, texts.menu]) await expectReachable(device.app.getByRole('tab', { name: tab }));
      await capture(device, `${name}-${locale}-home`);

      expect(await device.control('pressBack')).toBe('handled');
      const exit = device.app.getByTestId('exit-dialog');
      await expect(exit).toBeVisible();
      for (const label of [texts.cancel, texts.exitApp])
        await expectReachable(exit.getByRole('button', { name: label }));
      await capture(device, `${name}-${locale}-exit-dialog`);
      await exit.getByRole('button', { name: texts.cancel }).click();
      await expect(exit).toBeHidden();

      await device.control('setNetwork', false);
      await device.app.getByRole('tab', { name: texts.venueMap }).click();
      const offline = device.app.getByTestId('page-load-error');
      const offlineTexts = pageLoadErrorTexts(code);
      await expect(offline.getByRole('heading', { name: offlineTexts.failures.offline.title })).toBeVisible();
      await expectReachable(offline.getByRole('button', { name: offlineTexts.retry }));
      await capture(device, `${name}-${locale}-offline`);
    });

    test(`at ${name} in ${locale} the menu, language list, notification settings and licences stay usable`, async ({
      page,
    }) => {
      const device = await openHomeScreen(page, { locale });
      await device.control('setDisplay', display);
      await waitForScreen(device, 'home');
      await device.app.getByRole('tab', { name: texts.menu }).click();
      const menuPage = menuScreen(device);
      await expect(menuPage).toBeVisible();
      await expectLabelsFitted(device);
      await capture(device, `${name}-${locale}-menu`);
      await expectReachable(menuPage.getByText(/^ver\. /));
      await capture(device, `${name}-${locale}-menu-end`);

      await expectReachable(menuPage.getByText('Language', { exact: true }));
      await menuPage.getByText('Language', { exact: true }).click();
      const list = menuPage.getByRole('menu');
      await expect(list).toBeVisible();
      for (const item of await list.getByRole('menuitem').all()) await expectReachable(item);
      await capture(device, `${name}-${locale}-language-list`);
      expect(await device.control('pressBack')).toBe('handled');
      await expect(list).toBeHidden();

      await menuPage.getByRole('button', { name: texts.notificationSettings }).click();
      const settings = device.app.getByTestId('notification-settings-screen');
      await expect(settings.getByRole('switch').first()).toBeVisible({ timeout: 15_000 });
      await capture(device, `${name}-${locale}-notification-settings`);
      await expectReachable(settings.getByRole('switch').last());
      expect(await device.control('pressBack')).toBe('handled');

      await menuPage.getByText('OSS License', { exact: true }).click();
      const licences = device.app.getByTestId('licence-page');
      await expect(licences).toBeVisible();
      await capture(device, `${name}-${locale}-licences`);
    });
  }

  test(`at ${name} the service-end screen stays readable`, async ({ page }) => {
    const device = await openDeviceOn(page, 'close', {
      clock: '2026-01-05T09:00:00+09:00',
      locale: 'ja_JP',
      wipe: true,
    });
    await device.control('setDisplay', display);
    await waitForScreen(device, 'close');
    await expectReachable(device.app.getByText('Thank you for using the Kelvora app.'));
    await capture(device, `${name}-service-end`);
  });
}
