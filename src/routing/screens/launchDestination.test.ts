import { launchDestination } from './launchDestination';

describe('launchDestination', () => {
  it.each([
    ['a year before the service end', '2024-12-31T15:00:00Z', false, '/onboarding'],
    ['a year before the service end', '2024-12-31T15:00:00Z', true, '/'],
    ['exactly at the service end', '2025-12-31T15:00:00.000Z', false, '/onboarding'],
    ['exactly at the service end', '2025-12-31T15:00:00.000Z', true, '/'],
    ['one millisecond after it', '2025-12-31T15:00:00.001Z', false, '/close'],
    ['one millisecond after it', '2025-12-31T15:00:00.001Z', true, '/close'],
    ['the same moment written in Tokyo time', '2026-01-01T00:00:00.000+09:00', true, '/'],
    ['one millisecond after it in Tokyo time', '2026-01-01T00:00:00.001+09:00', true, '/close'],
    ['New Year in New York, after the end', '2025-12-31T10:00:00.001-05:00', false, '/close'],
    ['the evening before in New York, before the end', '2025-12-31T09:59:59.999-05:00', false, '/onboarding'],
  ])('%s (%s, onboarding complete: %s) goes to %s', (_, time, isOnboardingComplete, expected) => {
    expect(launchDestination(new Date(time), isOnboardingComplete)).toBe(expected);
  });
});
