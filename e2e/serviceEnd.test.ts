import { expect, test } from '@playwright/test';

import { openDevice, returnToApp, shownScreen, waitForScreen, passWaitsByClock } from './device';
import { keepScreenJournal, screenSequence } from './screenJournal';

passWaitsByClock();

const cases = [
  {
    name: 'a device past the service end that has completed onboarding',
    params: { clock: '2026-01-05T09:00:00+09:00', locale: 'en_US' },
    onboarded: true,
  },
  {
    // The splash reads the clock when it ends, five seconds after this moment.
    name: 'a fresh French device whose clock passes the service end during the splash',
    params: { clock: '2025-12-31T14:59:58Z', locale: 'fr_CA' },
    onboarded: false,
  },
] as const;

for (const { name, params, onboarded } of cases) {
  test(`${name} shows the closing screen in Japanese and English`, async ({ page }) => {
    const journal = await keepScreenJournal(page);
    const device = await openDevice(page, { ...params, wipe: true, permission: 'granted' });
    if (onboarded) {
      await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
      await device.control('restart');
    }
    await waitForScreen(device, 'close');
    expect(screenSequence(await journal())).toEqual(['white', 'splash', 'close']);

    const screen = shownScreen(device.app, 'close');
    await expect(screen).toContainText('Kelvoraをご利用いただき、');
    await expect(screen).toContainText('Thank you for using the Kelvora app.');
    await expect(screen).toContainText(
      "Following the conclusion of the FENRA, this app's service has ended as of 31 December 2025.",
    );
    // Each text is marked with its language, for a screen reader to pronounce it so.
    await expect(screen.getByText('Thank you for using the Kelvora app.')).toHaveAttribute('lang', 'en');
    await expect(screen.getByText(/^Kelvoraをご利用いただき/)).toHaveAttribute('lang', 'ja');

    const official = `https://official.localhost:${new URL(page.url()).port}`;
    const opens = async () =>
      (await device.control('log')).filter((entry) => entry.kind === 'outside.open').map((entry) => entry.detail);
    await screen.getByRole('link', { name: 'the official FENRA website' }).click();
    await expect.poll(opens).toEqual([`${official}/en/`]);
    await returnToApp(device);
    await screen.getByRole('link', { name: 'FENRA公式Webサイト' }).click();
    await expect.poll(opens).toEqual([`${official}/en/`, `${official}/`]);
    await returnToApp(device);

    // The closing screen is the only page: back leaves the app.
    expect(await device.control('pressBack')).toBe('exited');
  });
}
