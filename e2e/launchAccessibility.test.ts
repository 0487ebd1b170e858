import { expect, test } from '@playwright/test';

import { en } from '../src/l10n/app/en';
import { seriousAppViolations } from './appAccessibility';
import { openDeviceOn, waitForScreen, passWaitsByClock } from './device';

passWaitsByClock();

// The white screen lasts a single frame, too short to be analysed; it is a plain surface with no content.

test('the splash and every step of onboarding have no serious accessibility fault', async ({ page }) => {
  const device = await openDeviceOn(page, 'splash', { wipe: true, locale: 'en_US', permission: 'denied' });
  expect(await seriousAppViolations(page)).toEqual([]);

  await waitForScreen(device, 'onboarding');
  expect(await seriousAppViolations(page)).toEqual([]);

  await device.app.getByRole('button', { name: en.skip }).click();
  await expect(device.app.getByTestId('notice-dialog')).toBeVisible();
  expect(await seriousAppViolations(page)).toEqual([]);
});

test('the closing screen has no serious accessibility fault', async ({ page }) => {
  await openDeviceOn(page, 'close', { wipe: true, locale: 'en_US', clock: '2026-01-05T00:00:00Z' });
  expect(await seriousAppViolations(page)).toEqual([]);
});
