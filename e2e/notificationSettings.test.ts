import { expect, type Page, test } from '@playwright/test';

import { buildSettings } from '../src/core/settingsProfiles';
import { seriousAppViolations } from './appAccessibility';
import { openHomeScreen, type PreviewDeviceHandle, shot, waitForScreen, passWaitsByClock } from './device';
import {
  type Fault,
  registeredTags,
  registrationsOf,
  resetSandboxAfterJourneys,
  sandboxControl,
} from './sandboxControl';

passWaitsByClock();

const { notificationApiKey } = buildSettings('sandbox', 'dev', process.env);
const englishList = '/en/jsonapi/taxonomy_term/notice_category';

test.describe('the notification settings screen', () => {
  resetSandboxAfterJourneys();

  /** The home screen once its start-up registration is through, so that later registrations are the screen's. */
  async function homeScreenRegistered(page: Page) {
    const device = await openHomeScreen(page);
    const sandbox = sandboxControl(page);
    const token = await device.notifications.token();
    await expect
      .poll(async () => (await registrationsOf(sandbox, token)).length, {
        timeout: 20_000,
      })
      .toBe(1);
    return { device, sandbox, token };
  }

  /** From the home screen through the menu, as a person gets there. */
  async function openSettings(device: PreviewDeviceHandle) {
    await device.app.getByRole('tab', { name: 'Menu' }).click();
    await device.app.getByRole('button', { name: /Notification Settings/ }).click();
    const screen = device.app.getByTestId('notification-settings-screen');
    await expect(screen).toBeVisible();
    return screen;
  }

  const toast = (device: PreviewDeviceHandle, message: string) => device.app.getByRole('alert', { name: message });

  test('the settings screen lists the categories by weight and saves a change with one registration', async ({
    page,
  }) => {
    const { device, sandbox, token } = await homeScreenRegistered(page);
    // Listed against their weights, so that the screen's order can only come from sorting.
    await sandbox.serveCategories('en', [
      { topic: 'parade', name: 'Parade', weight: 2 },
      { topic: 'fireworks', name: 'Fireworks', weight: 1 },
    ]);
    const screen = await openSettings(device);
    const update = screen.getByRole('button', {
      name: 'Update notification settings',
    });
    // The list arrives after the screen shows.
    await expect(screen.getByRole('switch')).toHaveCount(4);
    expect(
      await screen.getByRole('switch').evaluateAll((switches) => switches.map((s) => s.getAttribute('aria-label'))),
    ).toEqual([
      'Notification Settings',
      'Emergency notifications',
      'Fireworks news and updates',
      'Parade news and updates',
    ]);
    await expect(update).toBeDisabled();
    expect(await seriousAppViolations(page)).toEqual([]);

    const parade = screen.getByRole('switch', {
      name: 'Parade news and updates',
    });
    await parade.click();
    await expect(parade).not.toBeChecked();
    await expect(update).toBeEnabled();
    await page.screenshot({ path: shot('settings-changed.png') });
    await update.click();

    await expect(toast(device, 'Notification settings updated')).toBeInViewport({ ratio: 0.95 });
    await page.screenshot({ path: shot('settings-saved.png') });
    await expect(update).toBeDisabled();
    const registrations = await registrationsOf(sandbox, token);
    expect(registrations).toHaveLength(2);
    const [, saved] = registrations;
    expect(saved).toMatchObject({
      method: 'POST',
      path: '/notification/subscribe',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json; charset=UTF-8',
        'accept-language': 'ja',
        'api-key': notificationApiKey,
      },
    });
    const tag = (tagName: string, enableNotification: boolean) => ({
      tagName,
      enableNotification,
    });
    // Compared as text after a round trip, so that the members' order counts and white space does not.
    expect(JSON.stringify(JSON.parse(saved?.body ?? 'null'))).toBe(
      JSON.stringify({
        notificationTags: [
          tag('emergency', true),
          tag('fireworks', true),
          tag('parade', false),
          ...['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'].map((language) => tag(language, language === 'en')),
        ],
        registrationToken: token,
      }),
    );
    expect(await device.control('preferences')).toMatchObject({
      enable_app_notification: true,
      fireworks_en: true,
      parade_en: false,
    });
  });

  test('a slow save holds the screen still, and a refused one shows the failure banner and keeps the change to send', async ({
    page,
  }) => {
    const { device, sandbox, token } = await homeScreenRegistered(page);
    const screen = await openSettings(device);
    const venue = screen.getByRole('switch', {
      name: 'Venue notices news and updates',
    });
    await venue.click();
    const venueBox = await venue.boundingBox();
    if (!venueBox) throw new Error('The switch is not on the screen');
    await sandbox.inject({
      standIn: 'notificationApi',
      kind: 'status',
      status: 500,
      count: 1,
      delayMs: 3_000,
    });
    await screen.getByRole('button', { name: 'Update notification settings' }).click();

    // While it is being sent, neither a tap nor the back key changes anything.
    const overlay = screen.getByTestId('saving-overlay');
    await expect(overlay).toBeVisible();
    await page.mouse.click(venueBox.x + venueBox.width / 2, venueBox.y + venueBox.height / 2);
    expect(await device.control('pressBack')).toBe('handled');
    await expect(overlay).toBeVisible();
    await expect(venue).not.toBeChecked();

    await expect(
      toast(device, 'Failed to update notification settings. Please give us some time and try again'),
    ).toBeInViewport({ ratio: 0.95 });
    await page.screenshot({ path: shot('settings-save-failed.png') });
    const [, refused] = await registrationsOf(sandbox, token);
    expect(refused).toMatchObject({ path: '/notification/subscribe' });
    await expect(screen.getByRole('button', { name: 'Update notification settings' })).toBeEnabled();
    await expect(toast(device, 'Notification settings updated')).toHaveCount(0);
    // The same tap as during the save, now that nothing holds the screen, does reach the switch.
    await page.mouse.click(venueBox.x + venueBox.width / 2, venueBox.y + venueBox.height / 2);
    await expect(venue).toBeChecked();
  });

  test('a refused save reaches the API at the next start, once, and a switched-off category stays off when a new one is listed', async ({
    page,
  }) => {
    const sandbox = sandboxControl(page);
    const listed = [
      { topic: 'parade', name: 'Parade', weight: 1 },
      { topic: 'fireworks', name: 'Fireworks', weight: 2 },
    ];
    // A first start asks in Japanese (no language stored yet) or in English.
    for (const language of ['ja', 'en']) await sandbox.serveCategories(language, listed);
    const { device, token } = await homeScreenRegistered(page);
    const switchedOn = async (index: number) =>
      registeredTags((await registrationsOf(sandbox, token))[index])
        .filter((tag) => tag.enableNotification)
        .map((tag) => tag.tagName);
    const restart = async () => {
      const asked = (await sandbox.requests('contentServer')).length;
      await device.control('restart');
      await waitForScreen(device, 'home');
      await expect
        .poll(async () => (await sandbox.requests('contentServer')).length, { timeout: 20_000 })
        .toBeGreaterThan(asked);
    };
    const registrationCount = (count: number) =>
      expect.poll(async () => (await registrationsOf(sandbox, token)).length, { timeout: 20_000 }).toBe(count);

    const screen = await openSettings(device);
    await screen.getByRole('switch', { name: 'Parade news and updates' }).click();
    await sandbox.inject({ standIn: 'notificationApi', kind: 'status', status: 500, count: 1 });
    await screen.getByRole('button', { name: 'Update notification settings' }).click();
    await expect(
      toast(device, 'Failed to update notification settings. Please give us some time and try again'),
    ).toBeInViewport({ ratio: 0.95 });
    await registrationCount(2);

    expect(await device.control('preferences')).toMatchObject({ notification_settings_unsent: true });
    await restart();
    await registrationCount(3);
    expect(await switchedOn(2)).toEqual(['emergency', 'fireworks', 'en']);
    // Cleared once the API has answered; a start ended before that would send the same choices again.
    await expect
      .poll(async () => Object.keys(await device.control('preferences')))
      .not.toContain('notification_settings_unsent');

    // Sent once: this start sends nothing, which the next start's registration, a later event, shows.
    await restart();
    await sandbox.serveCategories('en', [...listed, { topic: 'lost_found', name: 'Lost & found', weight: 3 }]);
    await restart();
    await registrationCount(4);
    expect(await switchedOn(3)).toEqual(['emergency', 'fireworks', 'lost_found', 'en']);

    const reopened = await openSettings(device);
    await expect(reopened.getByRole('switch', { name: 'Parade news and updates' })).not.toBeChecked();
    await expect(reopened.getByRole('switch', { name: 'Lost & found news and updates' })).toBeChecked();
    await page.screenshot({ path: shot('settings-kept-after-new-category.png') });
  });

  test('the category list survives three busy answers', async ({ page }) => {
    const { device, sandbox } = await homeScreenRegistered(page);
    const askedBefore = (await sandbox.requests('contentServer')).length;
    await sandbox.inject({
      standIn: 'contentServer',
      kind: 'status',
      status: 503,
      count: 3,
    });
    const screen = await openSettings(device);
    await expect(screen.getByRole('switch', { name: 'Venue notices news and updates' })).toBeVisible({
      timeout: 15_000,
    });

    // The waits between the attempts are drawn at random, so only their number is the journey's to check.
    const attempts = (await sandbox.requests('contentServer')).slice(askedBefore);
    expect(attempts.map((request) => request.path)).toEqual(Array(4).fill(englishList));
  });

  test('a category list that is not whole shows the error view, each time the screen is opened', async ({ page }) => {
    const { device, sandbox } = await homeScreenRegistered(page);
    const faults: Fault[] = [
      { standIn: 'contentServer', kind: 'brokenTerm', count: 1 },
      { standIn: 'contentServer', kind: 'nonJson', count: 1 },
      { standIn: 'contentServer', kind: 'partial', count: 1 },
      { standIn: 'contentServer', kind: 'status', status: 503, count: 4 },
    ];
    for (const fault of faults) {
      await sandbox.inject(fault);
      const screen = await openSettings(device);
      const errorView = screen.getByTestId('category-error-view');
      await expect(errorView, fault.kind).toBeVisible({ timeout: 15_000 });
      await expect(errorView.getByRole('heading', { name: 'Internal Server Error' })).toBeVisible();
      await expect(screen.getByRole('switch')).toHaveCount(0);
      if (fault.kind === 'brokenTerm') await page.screenshot({ path: shot('settings-error-view.png') });
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(screen).toBeHidden();
    }
  });
});
