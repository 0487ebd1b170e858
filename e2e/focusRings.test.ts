/*
 * Opens the home screen with a version file that lists a newer release, so that an update dialog
 * comes up by itself, then reads the focused element's computed outline before and after the first
 * Tab key.
 */
import { expect, test } from '@playwright/test';

import { openHomeScreen, type PreviewDeviceHandle, shot, passWaitsByClock } from './device';
import { resetSandboxAfterJourneys, sandboxControl, versionFile } from './sandboxControl';

passWaitsByClock();

/** The element with focus in the app's page, whether it is in a dialog, and whether a ring is drawn around it. */
const focused = (device: PreviewDeviceHandle) =>
  device.app.locator('body').evaluate(() => {
    const element = document.activeElement;
    return {
      inDialog: Boolean(element?.closest('[role="dialog"]')),
      ring: element ? getComputedStyle(element).outlineStyle !== 'none' : false,
    };
  });

test.describe('focus rings', () => {
  resetSandboxAfterJourneys();

  test('a dialog that takes focus as it opens draws no ring until the keyboard is used', async ({ page }) => {
    await sandboxControl(page).serveVersionFile(
      versionFile(
        { name: '1.0.0', effective_start_date: '2025-01-01T00:00:00Z', is_force: false },
        { name: '1.1.0', effective_start_date: '2025-03-01T09:00:00Z', is_force: false },
      ),
    );
    const device = await openHomeScreen(page);
    const dialog = device.app.getByRole('dialog', { name: 'Update Notification' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    // Focus must be known to be in the dialog first: while the body still has it, the ring check
    // below would pass without proving anything.
    await expect.poll(async () => (await focused(device)).inDialog).toBe(true);
    expect((await focused(device)).ring).toBe(false);
    await page.locator('#app-frame').screenshot({ path: shot('dialog-opened.png') });

    // A click inside the app's frame makes that frame the one page.keyboard types into, so Tab
    // moves focus within the dialog.
    await dialog.getByText('Update Notification').first().click();
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(device)).ring).toBe(true);
  });
});
