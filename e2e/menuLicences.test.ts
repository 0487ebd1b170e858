import { expect, type Locator, type Page, test } from '@playwright/test';

import { menuScreen, openMenu } from './menuJourney';
import { passWaitsByClock } from './device';

passWaitsByClock();

const licencePage = (page: Page) => page.frameLocator('#app-frame').getByTestId('licence-page');

/** Scrolls the licence list (a bounded number of times) until the row is drawn: the list draws rows as they come near. */
async function scrollTo(page: Page, row: Locator) {
  const box = await page.locator('#app-frame').boundingBox();
  if (!box) throw new Error('The app frame is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40 && !(await row.isVisible()); turn++) {
    await page.mouse.wheel(0, 600);
    // The list draws the rows that came near; the next turn goes on at once once it has.
    await row.waitFor({ state: 'visible', timeout: 300 }).catch(() => undefined);
  }
  await expect(row).toBeVisible();
}

test('the licence page names the app, lists the font and the packages, and opens a full text', async ({ page }) => {
  const device = await openMenu(page);
  await menuScreen(device).getByRole('button', { name: 'OSS License', exact: true }).click();
  const licences = licencePage(page);
  await expect(licences.getByRole('heading', { name: 'Licenses' })).toBeVisible();
  await expect(licences.getByRole('heading', { name: 'Kelvora' })).toBeVisible();
  await expect(licences.getByText('Version 1.0.0', { exact: true })).toBeVisible();
  // The list starts with what the bundle holds, not with the tools that built it.
  await expect(licences.getByRole('button').nth(1)).toHaveAccessibleName('@babel/runtime, 1 license');

  const react = licences.getByRole('button', { name: 'react, 1 license', exact: true });
  await scrollTo(page, react);
  await react.click();
  const text = device.app.getByRole('heading', { name: 'react', exact: true });
  await expect(text).toBeVisible();
  await expect(device.app.getByText(/^Copyright \(c\) Meta Platforms, Inc\. and affiliates\.$/)).toBeVisible();
  await expect(device.app.getByText(/^THE SOFTWARE IS PROVIDED "AS IS"/)).toBeVisible();

  // The back key goes from the text back to the list.
  expect(await device.control('pressBack')).toBe('handled');
  const font = licences.getByRole('button', { name: 'ZenKakuGothicNew (expo-font), 1 license', exact: true });
  await scrollTo(page, font);
  await font.click();
  await expect(device.app.getByText(/SIL Open Font License, Version 1\.1/).first()).toBeVisible();
  await device.app.getByRole('button', { name: 'Back' }).click();

  expect(await device.control('pressBack')).toBe('handled');
  await expect(licences).toBeHidden();
  await expect(menuScreen(device)).toBeVisible();
});
