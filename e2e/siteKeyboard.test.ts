import { expect, type Locator, type Page, test } from '@playwright/test';

import { openHomeScreen, shownScreen, shot, passWaitsByClock } from './device';

passWaitsByClock();

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not on the screen');
  return { top: found.y, bottom: found.y + found.height };
}

/** The home screen, with the site's ticket field at the foot of its top page, where the keyboard comes up. */
async function openTicketField(page: Page) {
  const device = await openHomeScreen(page);
  const home = shownScreen(device.app, 'home');
  return {
    device,
    siteFrame: home.locator('iframe'),
    field: home.frameLocator('iframe').getByTestId('form-ticket').locator('input'),
    keyboard: page.getByTestId('phone-keyboard'),
    pageBar: device.app.getByRole('tablist').filter({ visible: true }),
  };
}

test('a site field that takes focus stays in sight above the keyboard the phone raises for it', async ({ page }) => {
  const { device, siteFrame, field, keyboard, pageBar } = await openTicketField(page);
  await expect(keyboard).toBeHidden();
  const before = await box(siteFrame);

  await field.click();
  await expect(keyboard).toBeVisible();
  const keys = await box(keyboard);
  // The app ends above the keyboard: page bar, web view and the focused field in it.
  await expect.poll(async () => (await box(pageBar)).bottom).toBeLessThanOrEqual(keys.top + 1);
  expect((await box(siteFrame)).bottom).toBeLessThan(before.bottom);
  await expect.poll(async () => (await box(field)).bottom).toBeLessThanOrEqual((await box(siteFrame)).bottom + 1);
  expect((await box(field)).top).toBeGreaterThanOrEqual((await box(siteFrame)).top);
  await field.pressSequentially('4711');
  await expect(field).toHaveValue('4711');
  await page.locator('#screen').screenshot({ path: shot('site-keyboard.png') });

  // The back key lowers the keyboard first; the screen takes its room back.
  expect(await device.control('pressBack')).toBe('keyboardClosed');
  await expect(keyboard).toBeHidden();
  await expect.poll(async () => (await box(siteFrame)).bottom).toBe(before.bottom);
});

test('the screen follows the keyboard as it changes its height while up, to its emoji panel and back', async ({
  page,
}) => {
  const { siteFrame, field, keyboard, pageBar } = await openTicketField(page);
  await field.click();
  await expect(keyboard).toBeVisible();
  const letters = await box(keyboard);

  for (const { key, taller } of [
    { key: 'Emoji panel', taller: true },
    { key: 'Letters', taller: false },
  ]) {
    await test.step(key, async () => {
      await page.getByRole('button', { name: key }).click();
      const keys = await box(keyboard);
      expect(keys.top < letters.top).toBe(taller);
      // The page bar, the web view and the field in it end above the keyboard as it now stands.
      await expect.poll(async () => Math.abs((await box(pageBar)).bottom - keys.top)).toBeLessThanOrEqual(1);
      await expect.poll(async () => (await box(field)).bottom).toBeLessThanOrEqual((await box(siteFrame)).bottom + 1);
      await expect(field).toBeFocused();
      if (taller) await page.locator('#screen').screenshot({ path: shot('site-keyboard-emoji.png') });
    });
  }
});
