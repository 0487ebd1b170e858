import type { AppLocalizations } from '../../../l10n';
import type { IllustrationName } from './illustrations';

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export interface OnboardingPageContent {
  /** The welcome page has its own illustration, without the decoration behind it. */
  readonly illustration: 'welcome' | IllustrationName;
  readonly title: TextKey;
  readonly message: TextKey;
}

export const onboardingPages: readonly OnboardingPageContent[] = [
  { illustration: 'welcome', title: 'welcomeToApp', message: 'thanksForDownloading' },
  { illustration: 'onboarding_use', title: 'onboardingUseTitle', message: 'onboardingUseMessage' },
  { illustration: 'onboarding_map', title: 'onboardingMapTitle', message: 'onboardingMapMessage' },
  { illustration: 'onboarding_event', title: 'onboardingEventTitle', message: 'onboardingEventMessage' },
  { illustration: 'onboarding_info', title: 'dontMissLatestInfo', message: 'latestInfoOfEvent' },
];

export const lastPage = onboardingPages.length - 1;
