import { expect, test } from '@playwright/test';

import { registeredTags, registrationsOf, sandboxControl } from './sandboxControl';
import { type PreviewDeviceHandle, returnToApp, passWaitsByClock, waitForScreen } from './device';
import { campaignQuery, menuScreen, openMenu, outsideOpens, sandboxSettings, siteFrame } from './menuJourney';

passWaitsByClock();

const { officialSiteHost: official, translationProxyHostFr, translationProxyHostKo } = sandboxSettings;
const { translationProxyHostZhHans, translationProxyHostZhHant } = sandboxSettings;

/**
 * Each language as the menu offers it: its name, the menu's title and home tab, the ticket-information
 * entry as readers find it, and the page that entry opens.
 */
const languages = [
  {
    code: 'ja',
    name: '日本語',
    texts: {
      menu: 'メニュー',
      home: 'ホーム',
      tickets: 'チケット インフォメーションを別のタブで開く',
      selected: '日本語が選択中です',
    },
    tickets: `https://${official}/tickets-index/`,
  },
  {
    code: 'en',
    name: 'English',
    texts: {
      menu: 'Menu',
      home: 'Home',
      tickets: 'Open Ticket Information in a new tab',
      selected: 'English, selected',
    },
    tickets: `https://${official}/en/tickets-index/`,
  },
  {
    code: 'zh-hans',
    name: '简体中文',
    texts: { menu: '菜单', home: '首页', tickets: '在新选项卡中打开门票 信息', selected: '简体中文，已选择' },
    tickets: `https://${translationProxyHostZhHans}/tickets-index/`,
  },
  {
    code: 'zh-hant',
    name: '繁體中文',
    texts: { menu: '選單', home: '首頁', tickets: '在新標籤頁中打開票務資訊', selected: '繁體中文，已選取' },
    tickets: `https://${translationProxyHostZhHant}/tickets-index/`,
  },
  {
    code: 'ko',
    name: '한국어',
    texts: { menu: '메뉴', home: '홈', tickets: '티켓 정보를 새 탭에서 열기', selected: '한국어, 선택됨' },
    tickets: `https://${translationProxyHostKo}/tickets-index/`,
  },
  {
    code: 'fr',
    name: 'Français',
    texts: {
      menu: 'Menu',
      home: 'Accueil',
      tickets: 'Ouvrir Informations sur les billets dans un nouvel onglet',
      selected: 'Français, sélectionné',
    },
    tickets: `https://${translationProxyHostFr}/en/tickets-index/`,
  },
] as const;

const languageCodes: readonly string[] = languages.map(({ code }) => code);

/** Everything the menu tells a reader, in order; the version label marks a menu that is fully built. */
async function menuSnapshot(device: PreviewDeviceHandle): Promise<string> {
  await expect(menuScreen(device).getByText(/^ver\. /)).toBeVisible();
  return menuScreen(device).ariaSnapshot();
}

/** The cookie panel of the site's page: what the site received with its last request. */
const receivedLanguage = (device: PreviewDeviceHandle) =>
  device.app.frameLocator('iframe').first().getByTestId('cookie-i18n_redirected');

for (const language of languages) {
  test(`choosing ${language.name} changes every text, tells the site and re-registers the device`, async ({ page }) => {
    // From English, or to English from Japanese.
    const from = language.code === 'en' ? languages[0] : languages[1];
    const device = await openMenu(page, { locale: from.code === 'ja' ? 'ja_JP' : 'en_US' }, from.texts.menu);
    const sandbox = sandboxControl(page);
    const token = await device.notifications.token();
    // The start-up registration first, so that the next one is the language change's.
    await expect.poll(async () => (await registrationsOf(sandbox, token)).length, { timeout: 20_000 }).toBe(1);
    await expect(receivedLanguage(device)).toHaveText(from.code);
    const before = await menuSnapshot(device);
    // Marks the site's page: a reload would replace its window.
    await siteFrame(page).evaluate(() => Object.assign(window, { keptPage: true }));

    const menu = menuScreen(device);
    await menu.getByText('Language', { exact: true }).click();
    await menu.getByRole('menuitem', { name: new RegExp(`^${language.name}`) }).click();

    await expect(menu.getByRole('heading', { name: language.texts.menu, exact: true })).toBeVisible();
    await expect(menu.getByRole('tab', { name: language.texts.home, exact: true })).toBeVisible();
    const after = await menuSnapshot(device);
    expect(after).not.toEqual(before);
    // The check mark has moved to the chosen language.
    await menu.getByText('Language', { exact: true }).click();
    // Its name, then its state in the language now shown.
    const selected = language.texts.selected;
    await expect(menu.getByRole('menuitem', { name: selected, exact: true })).toBeVisible();
    expect(await device.control('pressBack')).toBe('handled');
    await expect(menu.getByRole('menu')).toBeHidden();

    // Exactly one language flag is stored, and it is the chosen language's.
    await expect
      .poll(async () => {
        const preferences = await device.control('preferences');
        return languageCodes.map((code) => preferences[code]);
      })
      .toEqual(languageCodes.map((code) => code === language.code));

    await expect.poll(async () => (await registrationsOf(sandbox, token)).length, { timeout: 20_000 }).toBe(2);
    const notificationTags = registeredTags((await registrationsOf(sandbox, token))[1]);
    expect(notificationTags.filter(({ tagName }) => languageCodes.includes(tagName))).toEqual(
      languageCodes.map((code) => ({ tagName: code, enableNotification: code === language.code })),
    );

    // The site's cookie is written at once, but the page is not reloaded while the menu shows.
    await expect
      .poll(() => siteFrame(page).evaluate(() => document.cookie))
      .toContain(`i18n_redirected=${language.code}`);
    expect(await siteFrame(page).evaluate(() => 'keptPage' in window)).toBe(true);
    await expect(receivedLanguage(device)).toHaveText(from.code);

    // The addresses follow the language too.
    await device.control('clearLog');
    await menu.getByRole('button', { name: language.texts.tickets, exact: true }).click();
    await expect.poll(() => outsideOpens(device)).toEqual([`${language.tickets}${campaignQuery}`]);
    await returnToApp(device);

    // The home screen speaks the new language, and the next page it loads carries the new cookie.
    await menu.getByRole('tab', { name: language.texts.home, exact: true }).click();
    await expect(device.app.getByRole('tab', { name: language.texts.home, selected: true })).toBeVisible();
    await expect(receivedLanguage(device)).toHaveText(language.code);

    // A cold start in the stored language builds the same menu: nothing was left in the old one.
    await device.control('restart');
    await waitForScreen(device, 'home');
    await device.app.getByRole('tab', { name: language.texts.menu, exact: true }).click();
    expect(await menuSnapshot(device)).toEqual(after);
  });
}
