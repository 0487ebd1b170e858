import { expect, test } from '@playwright/test';

import { buildSettings } from '../src/core/settingsProfiles';
import { seriousAppViolations } from './appAccessibility';
import { openHomeScreen, type PreviewDeviceHandle, waitForScreen, shot, passWaitsByClock } from './device';
import { resetSandboxAfterJourneys, sandboxControl, versionFile } from './sandboxControl';

passWaitsByClock();

const { storePageAddress } = buildSettings('sandbox', 'dev', process.env);

// The installed release (app.config.ts) and a newer one, in force since before the device's clock.
const installed = {
  name: '1.0.0',
  effective_start_date: '2025-01-01T00:00:00Z',
  is_force: false,
};
const newer = (forced: boolean) => ({
  name: '1.1.0',
  effective_start_date: '2025-03-01T09:00:00Z',
  is_force: forced,
});

test.describe('the version check', () => {
  resetSandboxAfterJourneys();

  const updateDialog = (device: PreviewDeviceHandle) => device.app.getByRole('dialog', { name: 'Update Notification' });

  /** Where the keyboard's focus is in the app's page: inside the update dialog, or the name of what has it. */
  const keyboardFocus = (device: PreviewDeviceHandle) =>
    device.app.locator('body').evaluate(() => {
      const focused = document.activeElement;
      if (focused?.closest('[role="dialog"]')) return 'dialog';
      return focused ? `${focused.tagName} ${focused.getAttribute('aria-label') ?? ''}`.trim() : 'nothing';
    });

  /** Resolves once the start-up chain has gone past its version check, which it does only when no dialog holds it. */
  async function chainPassedVersionCheck(device: PreviewDeviceHandle, categoryRequestsBefore: number) {
    const sandbox = sandboxControl(device.page);
    await expect
      .poll(async () => (await sandbox.requests('contentServer')).length, {
        timeout: 20_000,
      })
      .toBeGreaterThan(categoryRequestsBefore);
  }

  test('an optional update is offered once: after Cancel the next start shows nothing', async ({ page }) => {
    await sandboxControl(page).serveVersionFile(versionFile(installed, newer(false)));
    const device = await openHomeScreen(page);
    const dialog = updateDialog(device);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText('Update Notification');
    await expect(dialog).toContainText('A new version of the Kelvora app is now available.');
    await expect(dialog.getByRole('button').filter({ hasText: /./ })).toHaveText(['Cancel', 'Update']);
    await page.screenshot({ path: shot('update-optional.png') });
    expect(await seriousAppViolations(page)).toEqual([]);

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await device.control('preferences'))['force_update_1.1.0']).toBe(true);

    const before = (await sandboxControl(page).requests('contentServer')).length;
    await device.control('restart');
    await waitForScreen(device, 'home');
    await chainPassedVersionCheck(device, before);
    await expect(dialog).toHaveCount(0);
  });

  test('a forced update closes neither by the back key nor by a tap outside, and holds the start-up chain', async ({
    page,
  }) => {
    await sandboxControl(page).serveVersionFile(versionFile(installed, newer(true)));
    const device = await openHomeScreen(page);
    const dialog = updateDialog(device);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByRole('button').filter({ hasText: /./ })).toHaveText(['Update']);
    await page.screenshot({ path: shot('update-forced.png') });
    expect(await seriousAppViolations(page)).toEqual([]);

    expect(await device.control('pressBack')).toBe('handled');
    // The keyboard cannot leave it for the page bar or the site behind it either.
    const focusWhileTabbing: string[] = [];
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      focusWhileTabbing.push(await keyboardFocus(device));
    }
    expect(focusWhileTabbing).toEqual(['dialog', 'dialog', 'dialog', 'dialog']);
    const frame = await page.locator('#app-frame').boundingBox();
    if (!frame) throw new Error('The app frame is not on the page');
    await page.mouse.click(frame.x + 12, frame.y + frame.height / 2);
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect
      .poll(async () =>
        (await device.control('log')).filter(({ kind }) => kind === 'outside.open').map(({ detail }) => detail),
      )
      .toEqual([storePageAddress]);

    await expect(dialog).toBeVisible();
    expect(await device.snapshot()).toMatchObject({ appRunning: true });
    expect(Object.keys(await device.control('preferences')).filter((key) => key.startsWith('force_update'))).toEqual(
      [],
    );
    // Held at the version check, the chain never asks for the category list.
    expect(await sandboxControl(page).requests('contentServer')).toEqual([]);

    // A tapped notification does not close it either; its address loads behind it.
    const origin = new URL(page.url()).origin;
    await device.notifications.send(
      { notification: { title: 'Parade' }, data: { url: `${origin}/news` } },
      'background',
    );
    await device.notifications.shade(1);
    await device.notifications.tap(0);
    await expect(device.app.locator('iframe').filter({ visible: true })).toHaveAttribute('src', `${origin}/news`);
    await expect(dialog).toBeVisible();
  });
});
