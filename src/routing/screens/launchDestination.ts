import { CloseRoute, HomeRoute, OnboardingRoute } from '../routeData';

/** From this moment on the app only shows its closing screen. */
export const serviceEndMoment = new Date(Date.UTC(2025, 11, 31, 15, 0, 0));

/** Where the splash goes: a moment is one instant in every time zone, so the comparison is in UTC. */
export function launchDestination(now: Date, isOnboardingComplete: boolean): string {
  if (now.getTime() > serviceEndMoment.getTime()) return CloseRoute.location;
  return isOnboardingComplete ? HomeRoute.location : OnboardingRoute.location;
}
