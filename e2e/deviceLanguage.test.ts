import { expect, test } from '@playwright/test';

import { en } from '../src/l10n/app/en';
import { fr } from '../src/l10n/app/fr';
import { openDeviceOn, shownText, passWaitsByClock } from './device';

passWaitsByClock();

// The onboarding link opens the screen at once, without the splash's five seconds.
const onboardingLink = '/onboarding';

// A device with nothing stored shows the language its locale resolves to, English outside the six.
const cases = [
  ['fr_CA', 'French', "Merci d'avoir téléchargé Kelvora\u00a0!", 'Passer'],
  ['zh_TW', 'English', 'Thank you for downloading Kelvora!', 'Skip'],
  ['zh_Hant_TW', 'Traditional Chinese', '感謝您下載Kelvora！', '略過'],
] as const;

for (const [locale, language, welcome, skip] of cases) {
  test(`a fresh device in ${locale} shows onboarding in ${language}`, async ({ page }) => {
    const device = await openDeviceOn(page, 'onboarding', { locale, wipe: true, launch: onboardingLink });

    await expect(shownText(device.app, welcome)).toBeInViewport();
    await expect(device.app.getByRole('button', { name: skip })).toBeVisible();
    expect(await device.control('preferences')).toEqual({});
  });
}

const pages = [
  ['welcomeToApp', 'thanksForDownloading'],
  ['onboardingUseTitle', 'onboardingUseMessage'],
  ['onboardingMapTitle', 'onboardingMapMessage'],
  ['onboardingEventTitle', 'onboardingEventMessage'],
  ['dontMissLatestInfo', 'latestInfoOfEvent'],
] as const;

test('a device in French shows every page of onboarding and its notice in French', async ({ page }) => {
  const device = await openDeviceOn(page, 'onboarding', {
    locale: 'fr_CA',
    wipe: true,
    permission: 'denied',
    launch: onboardingLink,
  });
  const { app } = device;
  const notice = app.getByTestId('notice-dialog');

  for (const [index, [title, message]] of pages.entries()) {
    if (index === pages.length - 1) {
      await expect(notice.getByRole('heading')).toHaveText(fr.checkNotificationSettings);
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toBeHidden();
    } else {
      await expect(app.getByRole('button', { name: fr.skip })).toBeVisible();
    }
    await expect(shownText(app, fr[title])).toBeInViewport();
    await expect(shownText(app, fr[message])).toBeInViewport();
    await expect(app.getByRole('button', { name: fr.next })).toBeVisible();
    for (const key of [title, message, 'skip', 'next'] as const) await expect(shownText(app, en[key])).toHaveCount(0);
    if (index < pages.length - 1) await app.getByRole('button', { name: fr.next }).click();
  }
});
