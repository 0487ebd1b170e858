import { expect, test } from '@playwright/test';

import { en } from '../src/l10n/app/en';
import { openDeviceOn, systemPrompt, waitForScreen, passWaitsByClock } from './device';

passWaitsByClock();

test('a visitor who refused in onboarding is asked once more on the home screen, and after a second refusal no more', async ({
  page,
}) => {
  // Through the onboarding link: no splash to wait for.
  const device = await openDeviceOn(page, 'onboarding', {
    wipe: true,
    locale: 'en_US',
    permission: 'notDetermined',
    launch: '/onboarding',
  });
  const { app } = device;
  const prompt = systemPrompt(device);

  await app.getByRole('button', { name: en.skip }).click();
  await app.getByTestId('notice-dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: "Don't allow" }).click();
  await app.getByRole('button', { name: en.next }).click();
  await waitForScreen(device, 'home');

  // Android 13 and later show the prompt again after one refusal.
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: "Don't allow" }).click();
  await expect(prompt).toBeHidden();

  await device.control('restart');
  await waitForScreen(device, 'home');
  const requests = (await device.control('log'))
    .filter(({ kind }) => kind.startsWith('permission.'))
    .map(({ kind, detail }) => `${kind}: ${detail}`);
  expect(requests).toEqual([
    'permission.request: prompt shown',
    'permission.answer: denied',
    'permission.request: prompt shown',
    'permission.answer: denied',
    'permission.request: denied, no prompt',
  ]);
  await expect(prompt).toBeHidden();
});
