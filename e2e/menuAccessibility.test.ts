import { expect, test } from '@playwright/test';

import { seriousAppViolations } from './appAccessibility';
import { menuScreen, openMenu } from './menuJourney';
import { passWaitsByClock } from './device';

passWaitsByClock();

test('the menu, its language list and the licence pages have no serious accessibility violation', async ({ page }) => {
  const device = await openMenu(page);
  const menu = menuScreen(device);
  await expect(menu.getByText(/^ver\. /)).toBeVisible();
  expect(await seriousAppViolations(page), 'menu').toEqual([]);

  await menu.getByRole('button', { name: /^The language selection menu is closed/ }).click();
  await expect(menu.getByRole('menu')).toBeVisible();
  expect(await seriousAppViolations(page), 'language list').toEqual([]);
  expect(await device.control('pressBack')).toBe('handled');

  await menu.getByRole('button', { name: 'OSS License', exact: true }).click();
  const licences = device.app.getByTestId('licence-page');
  await expect(licences.getByRole('button', { name: /, 1 license$/ }).first()).toBeVisible();
  // The page becomes the active dialog once the language list's window has gone.
  await expect(device.app.getByRole('dialog', { name: 'Licenses' })).toBeVisible();
  expect(await seriousAppViolations(page), 'licence list').toEqual([]);

  await licences
    .getByRole('button', { name: /, 1 license$/ })
    .first()
    .click();
  await expect(device.app.getByText(/Permission is hereby granted/).first()).toBeVisible();
  expect(await seriousAppViolations(page), 'licence text').toEqual([]);
});
