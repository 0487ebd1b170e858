import type { ViewProps } from 'react-native';

/**
 * Takes a view and everything inside it out of screen readers' reach, or brings it back: `aria-hidden`
 * on the web, Android's own flag on the phone, so that no component is left to map one onto the other.
 */
export function hiddenFromReaders(hidden = true): Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility'> {
  return { 'aria-hidden': hidden, importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}
