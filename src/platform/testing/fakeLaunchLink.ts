import type { LaunchLink } from '../launchLink.types';

/** Launches with `route`; `open` plays a link that reaches the running app. */
export function fakeLaunchLink(route: string): LaunchLink & { open(route: string): void } {
  const listeners = new Set<(route: string) => void>();
  return {
    initialRoute: async () => route,
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(next) {
      for (const listener of [...listeners]) listener(next);
    },
  };
}
