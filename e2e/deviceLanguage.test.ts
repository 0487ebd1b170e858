import { expect, test } from '@playwright/test';

import { openDevice } from './device';

// A device with nothing stored shows the language its locale resolves to, English outside the six.
const cases = [
  ['fr_CA', 'Français'],
  ['zh_TW', 'English'],
  ['zh_Hant_TW', '繁體中文'],
] as const;

for (const [locale, shown] of cases) {
  test(`a fresh device in ${locale} shows ${shown}`, async ({ page }) => {
    const device = await openDevice(page, { locale, wipe: true });

    await expect(device.app.getByTestId('display-language')).toHaveText(shown);
    expect(await device.control('preferences')).toEqual({});
  });
}
