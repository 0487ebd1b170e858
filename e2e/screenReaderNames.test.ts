import { writeFile } from 'node:fs/promises';

import { expect, type Locator, test } from '@playwright/test';

import { openDeviceOn, passWaitsByClock, type PreviewDeviceHandle, shot, waitForScreen } from './device';
import { menuScreen } from './menuJourney';
import { resetSandboxAfterJourneys, sandboxControl, versionFile } from './sandboxControl';

/**
 * Each display language, with the way its labels once named a button (besides the role that says it), and the
 * names the journey finds controls by.
 */
const languages = [
  { locale: 'ja_JP', button: /ボタン$/, menu: 'メニュー', skip: 'スキップ', ok: 'OK', settings: /通知設定/ },
  { locale: 'en_US', button: /\bbutton$/i, menu: 'Menu', skip: 'Skip', ok: 'OK', settings: /Notification Settings/ },
  { locale: 'zh_Hans_CN', button: /按钮$/, menu: '菜单', skip: '跳过', ok: '确定', settings: /通知设置/ },
  { locale: 'zh_Hant_TW', button: /按鈕$/, menu: '選單', skip: '略過', ok: '確定', settings: /通知設定/ },
  { locale: 'ko_KR', button: /버튼$/, menu: '메뉴', skip: '건너뛰기', ok: '확인', settings: /알림 설정/ },
  {
    locale: 'fr_FR',
    button: /^bouton\b/i,
    menu: 'Menu',
    skip: 'Passer',
    ok: 'OK',
    settings: /Paramètres de notification/,
  },
] as const;

// Names that once stayed English whatever the language; each may show only where it is the language's own word.
const englishNames = ['OK', 'OSS License', 'Language', 'Close the dialog', 'is not selected', 'is selected'];

interface ReadItem {
  readonly role: string;
  readonly name: string;
  readonly level?: number;
}

/** What a screen reader walks through, in its order: each node of the app's accessibility tree with its name. */
async function readingOrder(device: PreviewDeviceHandle, screen: string): Promise<ReadItem[]> {
  const snapshot = await device.app.locator('body').ariaSnapshot();
  await writeFile(shot(`${screen}.aria.yml`), snapshot);
  return snapshot.split('\n').flatMap((line) => {
    const found = /^\s*- (\w+)(?: "((?:[^"\\]|\\.)*)")?(.*)$/.exec(line);
    if (!found) return [];
    const [, role = '', name = '', rest = ''] = found;
    const level = /\[level=(\d)\]/.exec(rest)?.[1];
    return [{ role, name: name.replace(/\\"/g, '"'), ...(level ? { level: Number(level) } : {}) }];
  });
}

/** A screen reads each control once, in the display language, with one top heading. */
async function expectReadOnce(
  device: PreviewDeviceHandle,
  screen: string,
  { locale, button, ok }: (typeof languages)[number],
): Promise<ReadItem[]> {
  const items = await readingOrder(device, screen);
  const controls = items.filter(({ role }) => ['button', 'link', 'menuitem', 'tab', 'switch'].includes(role));
  // Soft: one run names every fault of every screen.
  expect
    .soft(
      controls.filter(({ name }) => button.test(name)),
      `${screen}: names that say "button" besides the role`,
    )
    .toEqual([]);
  const own = new Set<string>(locale === 'en_US' ? englishNames : [ok]);
  expect
    .soft(
      items.filter(({ name }) => englishNames.some((english) => !own.has(english) && name.includes(english))),
      `${screen}: names left in English`,
    )
    .toEqual([]);
  expect
    .soft(
      items.filter(({ role, level }) => role === 'heading' && level === 1),
      `${screen}: top headings`,
    )
    .toHaveLength(items.some(({ role }) => role === 'heading') ? 1 : 0);
  await device.page.screenshot({ path: shot(`${screen}.png`) });
  return items;
}

/** The dialog is announced as one, holds the reader within it, and reads first. */
async function expectDialogFirst(device: PreviewDeviceHandle, dialog: Locator, screen: string, name: string) {
  await expect.soft(dialog).toBeVisible({ timeout: 20_000 });
  await expect.soft(dialog).toHaveAttribute('aria-modal', 'true');
  const items = await readingOrder(device, `${screen}-order`);
  const first = items.findIndex(({ role }) => role === 'dialog');
  expect.soft(items[first]?.name, `${screen}: the dialog's name`).toBe(name);
  // Nothing the reader can act on comes before the dialog.
  expect.soft(items.slice(0, first).filter(({ role }) => ['button', 'link', 'switch'].includes(role))).toEqual([]);
}

test.describe('screen readers', () => {
  resetSandboxAfterJourneys();
  passWaitsByClock();

  for (const language of languages) {
    test(`in ${language.locale} each screen reads once, in order, in the display language`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width: 1280, height: 900 });
      const { locale } = language;
      const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale, permission: 'granted' });
      await expectReadOnce(device, `${locale}-onboarding`, language);

      await device.app.getByRole('button', { name: language.skip }).click();
      const noticeTitle = (await device.app.getByTestId('notice-dialog').getByRole('heading').innerText()).trim();
      await expectDialogFirst(
        device,
        device.app.getByRole('dialog', { name: noticeTitle }),
        `${locale}-notice`,
        noticeTitle,
      );
      await expectReadOnce(device, `${locale}-notice`, language);
      await device.app.getByTestId('notice-dialog').getByText('OK', { exact: true }).click();

      await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
      await device.control('restart');
      await waitForScreen(device, 'home');
      await expectReadOnce(device, `${locale}-home`, language);
      expect(await device.control('pressBack')).toBe('handled');
      const exitDialog = device.app.getByTestId('exit-dialog').getByRole('dialog');
      const exitName = (await exitDialog.getAttribute('aria-label')) ?? '';
      await expectDialogFirst(device, exitDialog, `${locale}-exit-dialog`, exitName);
      await expectReadOnce(device, `${locale}-exit-dialog`, language);
      expect(await device.control('pressBack')).toBe('handled');
      await expect(exitDialog).toBeHidden();

      await device.app.getByRole('tab', { name: language.menu }).click();
      const menu = menuScreen(device);
      await expect(menu.getByText(/^ver\. /)).toBeVisible();
      await expectReadOnce(device, `${locale}-menu`, language);
      await menu.getByTestId('language-menu-button').click();
      await expect(menu.getByRole('menu')).toBeVisible();
      const list = await expectReadOnce(device, `${locale}-language-list`, language);
      expect(list.filter(({ role }) => role === 'menuitem')).toHaveLength(6);
      expect(await device.control('pressBack')).toBe('handled');

      await menu.getByRole('button', { name: language.settings }).click();
      const settings = device.app.getByTestId('notification-settings-screen');
      await expect(settings.getByRole('switch').first()).toBeVisible({ timeout: 15_000 });
      await expectReadOnce(device, `${locale}-settings`, language);
      // What TalkBack reads after each switch's name: its explanation, where it has one.
      const descriptions = await settings
        .getByRole('switch')
        .evaluateAll((switches) => switches.map((element) => element.getAttribute('aria-description')));
      expect(descriptions[0], 'the master switch explains itself').toMatch(/\S/);
    });

    test(`in ${language.locale} the forced update dialog reads first, without a control it disables`, async ({
      page,
    }) => {
      const release = (name: string, forced: boolean) => ({
        name,
        effective_start_date: '2025-01-01T00:00:00Z',
        is_force: forced,
      });
      await sandboxControl(page).serveVersionFile(versionFile(release('1.0.0', false), release('1.1.0', true)));
      const device = await openDeviceOn(page, 'onboarding', {
        wipe: true,
        locale: language.locale,
        permission: 'granted',
      });
      await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
      await device.control('restart');
      await waitForScreen(device, 'home');
      const dialog = device.app.getByTestId('update-dialog');
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      const items = await expectReadOnce(device, `${language.locale}-forced-update`, language);
      const firstControl = items.find(({ role }) => ['button', 'link', 'switch'].includes(role));
      expect(firstControl?.name).not.toBe('');
      await expect(device.app.getByRole('button', { disabled: true })).toHaveCount(0);
    });
  }
});
