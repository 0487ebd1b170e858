import { expect, test } from '@playwright/test';

import { returnToApp, passWaitsByClock } from './device';
import { campaignQuery, menuScreen, openMenu, outsideOpens, sandboxSettings, sitePath } from './menuJourney';

passWaitsByClock();

const { officialSiteHost, ticketSiteHost, idManagementHost, visitorSiteHost, translationProxyHostZhHant } =
  sandboxSettings;
const official = `https://${officialSiteHost}/en`;
const ticket = `https://${ticketSiteHost}/en`;

// Every outside entry of an English menu, by the label readers hear in "Open <label> in a new tab" (a
// line break of the label reads as a blank), and the address it opens.
const englishEntries: readonly (readonly ['button' | 'link', string, string])[] = [
  ['button', 'Ticket Information', `${official}/tickets-index/${campaignQuery}`],
  ['button', 'Mobilities', `${official}/future-index/smart-mobility/${campaignQuery}`],
  ['button', 'FENRA Digital Wallet', `${official}/digitalwallet/`],
  ['button', 'Manage your FenraID', `https://${idManagementHost}/idmng/users/screen/menuScreen`],
  ['button', 'FenraID data linkage settings', `https://${visitorSiteHost}/linkage`],
  ['button', 'Reserve your visit /pavilions', `${ticket}/reservation_information/${campaignQuery}`],
  ['button', 'My ticket', `${ticket}/myticket/${campaignQuery}`],
  ['link', 'FENRA Official Website', `${official}/${campaignQuery}`],
  ['link', 'Virtual Fenra', `${official}/future-index/virtual/virtual-site/${campaignQuery}`],
  ['link', 'Personal Agent', `${official}/future-index/digital/personalagent/${campaignQuery}`],
  ['link', 'Signature Pavilion Feature Page', `${official}/project/${campaignQuery}`],
];

test('each outside entry opens its page in another application, tagged unless it is a wallet or ID page', async ({
  page,
}) => {
  const device = await openMenu(page);
  await device.control('clearLog');
  const menu = menuScreen(device);
  for (const [role, label, address] of englishEntries) {
    await menu.getByRole(role, { name: `Open ${label} in a new tab`, exact: true }).click();
    // One at a time: the linkage entry opens its page only once the sign-in data is cleared.
    await expect.poll(async () => (await outsideOpens(device)).at(-1)).toBe(address);
    await returnToApp(device);
  }
  expect(await outsideOpens(device)).toEqual(englishEntries.map(([, , address]) => address));
  // Nothing of this touches the web view, and the menu stays.
  await expect(menu).toBeVisible();
  expect(sitePath(page)).toBe('/');
});

test('outside entries open the pages of the display language', async ({ page }) => {
  const device = await openMenu(page, { locale: 'zh_Hant_TW' }, '選單');
  await device.control('clearLog');
  const menu = menuScreen(device);
  for (const [index, label] of ['票務資訊', 'FENRA 數位錢包', '預約參觀/展館'].entries()) {
    await menu.getByRole('button', { name: `在新標籤頁中打開${label}`, exact: true }).click();
    await expect.poll(async () => (await outsideOpens(device)).length).toBe(index + 1);
    await returnToApp(device);
  }
  await expect
    .poll(() => outsideOpens(device))
    .toEqual([
      `https://${translationProxyHostZhHant}/tickets-index/${campaignQuery}`,
      // The Traditional Chinese copy names the wallet page without the final slash.
      `https://${translationProxyHostZhHant}/digitalwallet`,
      `https://${ticketSiteHost}/zh-tw/reservation_information/${campaignQuery}`,
    ]);
});
