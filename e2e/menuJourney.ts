import { expect, type Frame, type Locator, type Page } from '@playwright/test';

import { buildSettings } from '../src/core/settingsProfiles';
import { type DeviceParams, openHomeScreen, type PreviewDeviceHandle } from './device';

/** The hosts and keys of the build under test: the sandbox profile on the tests' port. */
export const sandboxSettings = buildSettings('sandbox', 'dev', process.env);

/** The query `addCampaignTags` puts on an outside address. */
export const campaignQuery = '?utm_source=visitors&utm_medium=visitors&utm_campaign=banner';

export const menuScreen = (device: PreviewDeviceHandle): Locator => device.app.getByTestId('menu-screen');

/**
 * Waits until every text of the menu is drawn: each label stays hidden until it has been measured and fitted to
 * its cell, which takes some layouts.
 */
export async function expectLabelsFitted(device: PreviewDeviceHandle): Promise<void> {
  const unfitted = () =>
    menuScreen(device).evaluate((menu) =>
      Array.from(menu.querySelectorAll('[dir="auto"]'))
        .filter((text) => !text.checkVisibility({ opacityProperty: true }))
        .map((text) => text.textContent ?? ''),
    );
  await expect.poll(unfitted, { message: 'menu texts still hidden', timeout: 15_000 }).toEqual([]);
}

/** The home screen of a fresh device with its first site page loaded, then its page bar's menu entry. */
export async function openMenu(
  page: Page,
  params: Omit<DeviceParams, 'wipe' | 'launch'> = {},
  menuLabel = 'Menu',
): Promise<PreviewDeviceHandle> {
  const device = await openHomeScreen(page, params);
  await expect(device.app.frameLocator('iframe').first().getByTestId('page')).toBeVisible();
  await device.app.getByRole('tab', { name: menuLabel }).click();
  await expect(menuScreen(device)).toBeVisible();
  return device;
}

/** The visitor site's frame inside the home screen's web view. */
export function siteFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.parentFrame()?.url().includes('/__preview/app/'));
  if (!frame) throw new Error('The app shows no site frame');
  return frame;
}

/** Path and query of the page in the home screen's web view. */
export function sitePath(page: Page): string {
  const url = new URL(siteFrame(page).url());
  return url.pathname + url.search;
}

/** Every address the app handed to another application, oldest first. */
export async function outsideOpens(device: PreviewDeviceHandle): Promise<string[]> {
  return (await device.control('log')).filter(({ kind }) => kind === 'outside.open').map(({ detail }) => detail);
}
