import { expect, test } from '@playwright/test';

import { openDeviceOn, shownText } from './device';

const frenchWelcome = "Merci d'avoir téléchargé Kelvora\u00a0!";
const traditionalChineseWelcome = '感謝您下載Kelvora！';

test('a zh-hant choice stored in the preference editor wins over every device locale', async ({ page }) => {
  // Every start goes straight to onboarding through its link, without the splash's five seconds.
  const device = await openDeviceOn(page, 'onboarding', { locale: 'fr_CA', wipe: true, launch: '/onboarding' });
  const { app, panel } = device;
  await expect(shownText(app, frenchWelcome)).toBeVisible();
  const restartOnOnboarding = async () => {
    await panel.getByRole('textbox', { name: 'Launch link' }).fill('/onboarding');
    await panel.getByRole('button', { name: 'Restart with link' }).click();
  };

  await panel.getByRole('textbox', { name: 'Key' }).fill('zh-hant');
  await panel.getByRole('combobox', { name: 'Type' }).selectOption('boolean');
  await panel.getByRole('combobox', { name: 'Value' }).selectOption('true');
  await panel.getByRole('button', { name: 'Save preference' }).click();
  await expect(panel.getByRole('row', { name: /zh-hant/ })).toContainText('true');
  // The app read its preferences when it started: the running one still shows the old language.
  await expect(shownText(app, frenchWelcome)).toBeVisible();

  await restartOnOnboarding();
  await expect(shownText(app, traditionalChineseWelcome)).toBeVisible();

  for (const locale of ['en_US', 'ja_JP']) {
    await panel.getByRole('combobox', { name: 'Device locale' }).fill(locale);
    await panel.getByRole('button', { name: 'Apply locale' }).click();
    await restartOnOnboarding();
    await expect(shownText(app, traditionalChineseWelcome)).toBeVisible();
  }
  expect(await device.control('preferences')).toEqual({ 'zh-hant': true });
});
