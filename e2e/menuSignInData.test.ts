import { expect, test } from '@playwright/test';

import { openDevice, passWaitsByClock, waitForScreen } from './device';

passWaitsByClock();

test('the ID linkage entry empties the sign-in cookies and the encrypted store before its page opens', async ({
  page,
}) => {
  const device = await openDevice(page, { wipe: true, locale: 'en_US', permission: 'granted' });
  await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
  // What the visitor service's sign-in leaves on the phone.
  await device.control('putEncryptedEntry', 'idToken', 'secret-id-token');
  await device.control('restart');
  await waitForScreen(device, 'home');

  const store = device.panel.getByRole('region', { name: 'Encrypted store' });
  await expect(store.getByRole('row', { name: /idToken/ })).toBeVisible();
  await expect(store).not.toContainText('secret-id-token');

  await device.app.getByRole('tab', { name: 'Menu' }).click();
  await device.control('clearLog');
  await device.app.getByRole('button', { name: /^Open FenraID data\s+linkage settings in a new tab$/ }).click();

  await expect(store.getByText('Nothing stored.')).toBeVisible();
  await expect
    .poll(async () => (await device.control('log')).some((entry) => entry.kind === 'outside.open'))
    .toBe(true);
  // The start-up chain may still be logging its own steps meanwhile.
  const steps = (await device.control('log'))
    .filter((entry) => ['cookie.set', 'encryptedStore.deleteAll', 'outside.open'].includes(entry.kind))
    .map((entry) => `${entry.kind}: ${entry.detail}`);
  expect(steps).toEqual([
    ...['accessToken', 'expiresOn', 'refreshToken', 'refreshTokenExpiresOn', 'idToken'].map(
      (name) => `cookie.set: ${name}=; path=/`,
    ),
    'encryptedStore.deleteAll: 1 entry deleted',
    expect.stringMatching(/^outside\.open: https:\/\/[^/]+\/linkage$/),
  ]);
});
