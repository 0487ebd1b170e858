import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import type { PermissionStatus } from '../sandbox/preview/page/controlTypes';
import { openDevice, openDeviceOn, systemPrompt, waitForScreen } from './device';

/** What the app's preview adapters do: reach the phone through the parent of the app's frame. */
function requestPermissionFromApp(page: Page): Promise<PermissionStatus> {
  const frame = page.frame({ url: /\/__preview\/app\// });
  if (!frame) throw new Error('The app frame is not loaded');
  return frame.evaluate(() => {
    const device = window.parent.kelvoraDevice;
    if (!device) throw new Error('The app sees no device');
    return device.permission.request();
  });
}

test('a permission request while not asked waits for the person on the phone', async ({ page }) => {
  const device = await openDevice(page, { wipe: true, permission: 'notDetermined', locale: 'en_US' });
  const prompt = systemPrompt(device);
  await expect(prompt).toBeHidden();

  const answer = requestPermissionFromApp(page);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Allow', exact: true }).click();

  expect(await answer).toBe('granted');
  await expect(prompt).toBeHidden();
  await expect(device.panel.getByRole('radio', { name: 'Granted' })).toBeChecked();
  // Once decided there is no prompt: the answer comes at once.
  expect(await requestPermissionFromApp(page)).toBe('granted');
  const recorded = (await device.control('log'))
    .filter((entry) => entry.kind.startsWith('permission.'))
    .map((entry) => `${entry.kind}: ${entry.detail}`);
  expect(recorded).toEqual([
    'permission.request: prompt shown',
    'permission.answer: granted',
    'permission.request: granted, no prompt',
  ]);
});

test('on a Japanese phone the prompt asks in Japanese, and its answer on the phone reaches the app', async ({
  page,
}) => {
  const device = await openDevice(page, { wipe: true, permission: 'notDetermined', locale: 'ja_JP' });
  const answer = requestPermissionFromApp(page);
  const prompt = systemPrompt(device);
  await expect(prompt).toHaveAccessibleName('Kelvora に通知の送信を許可しますか？');
  await expect(prompt).toHaveAttribute('lang', 'ja');
  await expect(prompt.getByRole('button')).toHaveText(['許可', '許可しない']);
  await expect(prompt.getByRole('button', { name: '許可', exact: true })).toBeFocused();
  await prompt.getByRole('button', { name: '許可しない' }).click();
  expect(await answer).toBe('denied');
  await expect(prompt).toBeHidden();
});

test('the back key with no handler closes the app, and opening it again is a cold start', async ({ page }) => {
  // The splash takes no back key: the system's own handling closes the app.
  const device = await openDeviceOn(page, 'splash', { wipe: true, locale: 'en_US' });

  await device.panel.getByRole('button', { name: 'Back key' }).click();
  await expect(page.getByText('Kelvora is not running.')).toBeVisible();
  await expect(page.locator('#app-frame')).toHaveCount(0);
  expect(await device.control('log')).toContainEqual(expect.objectContaining({ kind: 'exit', detail: 'back key' }));

  await page.getByRole('button', { name: 'Open Kelvora' }).click();
  await waitForScreen(device, 'splash');
});

test('address parameters set the device clock, and a launch link is used by the next start only', async ({ page }) => {
  const device = await openDevice(page, { clock: '2025-10-14T23:59:00Z', launch: '/pavilions/abc?from=qr' });
  const started = await device.snapshot();
  const ranFor = Date.parse(started.clock) - Date.parse('2025-10-14T23:59:00Z');
  expect(ranFor).toBeGreaterThanOrEqual(0);
  expect(ranFor).toBeLessThan(60_000);
  expect(started.launchRoute).toBe('/pavilions/abc?from=qr');
  // The parameters were applied once: the address no longer carries them.
  expect(new URL(page.url()).search).toBe('');

  await device.control('restart');
  expect((await device.snapshot()).launchRoute).toBe('/');
});

test('every control of the device panel, the prompt included, is named for screen readers', async ({ page }) => {
  const device = await openDevice(page, { wipe: true });
  await device.control('setPreference', 'zh-hant', true);
  const answer = requestPermissionFromApp(page);
  await expect(systemPrompt(device)).toBeVisible();

  // The app's own screens are checked by their own tests; here only the page around them.
  const results = await new AxeBuilder({ page }).exclude('#app-frame').analyze();
  expect(
    results.violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`),
  ).toEqual([]);
  await device.control('answerPermissionPrompt', false);
  expect(await answer).toBe('denied');
});
