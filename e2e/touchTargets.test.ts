import { expect, type Locator, type Page, test } from '@playwright/test';

import { openDevice, openDeviceOn, openHomeScreen, type PreviewDeviceHandle, shot, waitForScreen } from './device';
import { resetSandboxAfterJourneys, sandboxControl, versionFile } from './sandboxControl';
import { en } from '../src/l10n/app/en';
import { fr } from '../src/l10n/app/fr';
import { ja } from '../src/l10n/app/ja';
import { ko } from '../src/l10n/app/ko';
import { zh } from '../src/l10n/app/zh';
import { zh_Hans } from '../src/l10n/app/zh_Hans';
import { zh_Hant } from '../src/l10n/app/zh_Hant';

/** The room a finger needs, in dp: at 100 % zoom a dp is a CSS pixel of the preview. */
const fingerDp = 48;

/** The box that takes a touch of each control, as the page lays it out. */
async function touchBoxes(controls: Locator) {
  const boxes = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    if (!box) throw new Error('A control is not laid out');
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    boxes.push({ name: name.trim(), width: Math.round(box.width), height: Math.round(box.height) });
  }
  return boxes;
}

/** Every control is at least a finger's room wide and high. */
async function expectFingerSized(page: Page, screen: string, controls: Locator) {
  await expect(controls.first()).toBeVisible({ timeout: 20_000 });
  const boxes = await touchBoxes(controls);
  expect(boxes.length, `${screen}: controls found`).toBeGreaterThan(0);
  const small = boxes.filter(({ width, height }) => width < fingerDp || height < fingerDp);
  expect(small, `${screen}: controls under ${fingerDp} dp`).toEqual([]);
  await page.screenshot({ path: shot(`${screen}.png`) });
}

/** A phone drawn at 100 %, so that the page's CSS pixels are its dp. */
async function atFullSize(device: PreviewDeviceHandle) {
  await device.page.setViewportSize({ width: 1280, height: 1000 });
  await device.control('setDisplay', { zoom: 1 });
}

test.describe('touch targets', () => {
  resetSandboxAfterJourneys();

  test('onboarding, its notice and the exit dialog', async ({ page }) => {
    const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale: 'en_US', permission: 'granted' });
    await atFullSize(device);
    await expectFingerSized(page, 'onboarding', device.app.getByRole('button', { name: 'Skip' }));
    await device.app.getByRole('button', { name: 'Skip' }).click();
    const notice = device.app.getByTestId('notice-dialog');
    await expectFingerSized(page, 'notice', notice.getByRole('button', { name: 'OK' }));
    await notice.getByRole('button', { name: 'OK' }).click();

    await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
    await device.control('restart');
    await waitForScreen(device, 'home');
    expect(await device.control('pressBack')).toBe('handled');
    await expectFingerSized(page, 'exit-dialog', device.app.getByTestId('exit-dialog').getByRole('button'));
  });

  test('the update dialog and the page error view', async ({ page }) => {
    const sandbox = sandboxControl(page);
    const release = (name: string) => ({ name, effective_start_date: '2025-01-01T00:00:00Z', is_force: false });
    await sandbox.serveVersionFile(versionFile(release('1.0.0'), release('1.1.0')));
    await sandbox.inject({ standIn: 'visitorSite', kind: 'status', status: 503 });
    const device = await openHomeScreen(page);
    await atFullSize(device);
    const dialog = device.app.getByTestId('update-dialog');
    await expectFingerSized(page, 'update-dialog', dialog.getByRole('button').filter({ hasText: /./ }));
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expectFingerSized(page, 'page-error', device.app.getByRole('button', { name: 'Try again' }));
  });

  // The top bar and the closing screen in every language, each read by its own name for Back.
  for (const { locale, back } of [
    { locale: 'ja_JP', back: ja.back },
    { locale: 'en_US', back: en.back },
    { locale: 'zh_Hans_CN', back: zh_Hans.back ?? zh.back },
    { locale: 'zh_Hant_TW', back: zh_Hant.back ?? zh.back },
    { locale: 'ko_KR', back: ko.back },
    { locale: 'fr_FR', back: fr.back },
  ]) {
    test(`in ${locale} the top bar's back button and the closing screen's links`, async ({ page }) => {
      const device = await openDevice(page, { wipe: true, locale, permission: 'granted', launch: '/sitemap' });
      await atFullSize(device);
      await expectFingerSized(
        page,
        `${locale}-top-bar`,
        device.app.getByTestId('home-app-bar').filter({ visible: true }).getByRole('button', { name: back }),
      );

      await device.control('setClock', '2026-01-05T09:00:00+09:00');
      await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
      await device.control('setLaunchLink', null);
      await device.control('restart');
      await waitForScreen(device, 'close');
      await expectFingerSized(
        page,
        `${locale}-closing-screen`,
        device.app.getByTestId('service-end-screen').getByRole('link'),
      );
    });
  }
});
