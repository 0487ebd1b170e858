import { expect, test } from '@playwright/test';

import { openDevice, openHomeScreen, shot, waitForScreen } from './device';

test('the locale field refuses what is not a locale, and says a new one waits for the next cold start', async ({
  page,
}) => {
  const device = await openDevice(page, { wipe: true, locale: 'en_US' });
  const field = device.panel.getByLabel('Device locale');
  const apply = device.panel.getByRole('button', { name: 'Apply locale' });

  await field.fill('klingon');
  await apply.click();
  await expect(device.panel.locator('#locale-error')).toContainText('"klingon" is not a locale');
  expect((await device.snapshot()).locale).toBe('en_US');

  await field.fill('fr_CA');
  await apply.click();
  await expect(device.panel.locator('#locale-error')).toHaveText('');
  await expect(device.panel.getByRole('status').filter({ hasText: 'next cold start' })).toHaveText(
    'The app still runs in en_US: fr_CA applies at its next cold start.',
  );
  await device.panel
    .locator('.card')
    .filter({ hasText: 'Device locale' })
    .screenshot({ path: shot('locale-card.png') });
  await device.control('restart');
  await expect(device.panel.locator('#locale-pending')).toHaveText('');
});

test('once the app has stored its language, the locale card says a new locale waits for a wipe, and offers it', async ({
  page,
}) => {
  const device = await openHomeScreen(page);
  // The first start of the home screen stores the language flags.
  await expect.poll(async () => (await device.control('preferences')).en).toBe(true);
  await device.panel.getByLabel('Device locale').fill('fr_FR');
  await device.panel.getByRole('button', { name: 'Apply locale' }).click();
  await expect(device.panel.locator('#locale-pending')).toHaveText(
    'The app stored its language (en) at its first start and keeps it at every start: fr_FR shows only on a fresh start after its data is wiped.',
  );
  // As it says: a cold start keeps English.
  await device.control('restart');
  await waitForScreen(device, 'home');
  await expect(device.app.getByRole('tab', { name: 'Home' })).toBeVisible();

  await device.panel.getByRole('button', { name: 'Wipe app data to start in fr_FR…' }).click();
  await expect(device.panel.getByRole('button', { name: 'Keep the data' })).toBeFocused();
  await device.panel.getByRole('button', { name: 'Wipe and restart' }).click();
  await waitForScreen(device, 'onboarding');
  await expect(device.app.getByRole('button', { name: 'Passer' })).toBeVisible();
  await expect(device.panel.locator('#locale-pending')).toHaveText('');
  await expect(device.panel.locator('#locale-wipe')).toBeHidden();
});

test('wiping the app data asks first', async ({ page }) => {
  const device = await openDevice(page, { wipe: true, locale: 'en_US' });
  await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
  const wipe = device.panel.getByRole('button', { name: 'Wipe app data' });

  await wipe.click();
  await expect(device.panel.getByText("Wipe all of Kelvora's data")).toBeVisible();
  await device.panel.getByRole('button', { name: 'Keep the data' }).click();
  await expect(device.panel.getByText("Wipe all of Kelvora's data")).toBeHidden();
  expect(await device.control('preferences')).toMatchObject({ IS_ONBOARDING_COMPLETE: true });

  await wipe.click();
  await device.panel.getByRole('button', { name: 'Wipe and restart' }).click();
  await expect.poll(() => device.control('preferences')).not.toHaveProperty('IS_ONBOARDING_COMPLETE');
});

test('the time field follows the running clock until someone edits it', async ({ page }) => {
  const device = await openDevice(page, { clock: '2025-06-15T10:00:00' });
  const field = device.panel.getByLabel('Set device time');
  const first = await field.inputValue();
  await expect.poll(() => field.inputValue(), { timeout: 5_000 }).not.toBe(first);
  await field.focus();
  const editing = await field.inputValue();
  // The readout beside it ticks on: the panel has redrawn the clock at least twice since.
  const readout = page.locator('#clock-now');
  for (let tick = 0; tick < 2; tick++) {
    const shown = await readout.textContent();
    await expect(readout).not.toHaveText(shown ?? '', { timeout: 5_000 });
  }
  expect(await field.inputValue()).toBe(editing);
});
