import { entry, launchLinkProvider, preferenceKeys, sharedPreferencesProvider } from '../core';
import { createAppRouter } from './appRouter';

/** The app's router; the onboarding flag is read once, here, so setting it later changes nothing. */
export const routerProvider = entry('routerProvider', (get) =>
  createAppRouter({
    isOnboardingComplete: get(sharedPreferencesProvider).getBool(preferenceKeys.isOnboardingComplete) ?? false,
    launchLink: get(launchLinkProvider),
  }),
);
