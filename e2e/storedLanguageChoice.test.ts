import { expect, test } from '@playwright/test';

import { openDevice } from './device';

test('a zh-hant choice stored in the preference editor wins over every device locale', async ({ page }) => {
  const device = await openDevice(page, { locale: 'fr_CA', wipe: true });
  const language = device.app.getByTestId('display-language');
  await expect(language).toHaveText('Français');

  const { panel } = device;
  await panel.getByRole('textbox', { name: 'Key' }).fill('zh-hant');
  await panel.getByRole('combobox', { name: 'Type' }).selectOption('boolean');
  await panel.getByRole('combobox', { name: 'Value' }).selectOption('true');
  await panel.getByRole('button', { name: 'Save preference' }).click();
  await expect(panel.getByRole('row', { name: /zh-hant/ })).toContainText('true');
  // The app read its preferences when it started: the running one still shows the old language.
  await expect(language).toHaveText('Français');

  await panel.getByRole('button', { name: 'Restart (cold start)' }).click();
  await expect(language).toHaveText('繁體中文');

  for (const locale of ['en_US', 'ja_JP']) {
    await panel.getByRole('combobox', { name: 'Device locale' }).fill(locale);
    await panel.getByRole('button', { name: 'Apply locale' }).click();
    await panel.getByRole('button', { name: 'Restart (cold start)' }).click();
    await expect(language).toHaveText('繁體中文');
  }
  expect(await device.control('preferences')).toEqual({ 'zh-hant': true });
});
