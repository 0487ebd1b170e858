import { Linking } from 'react-native';

import type { LaunchLink } from './launchLink.types';

// Only the path and query of a launching link name a route; scheme and host are the platform's business.
const schemeAndAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:(?:\/\/[^/?#]*)?/;

export function routeOfLaunchUrl(url: string | null): string {
  if (!url) return '/';
  const rest = url.replace(schemeAndAuthority, '').replace(/#.*$/, '');
  if (rest === '') return '/';
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export const launchLink: LaunchLink = {
  initialRoute: async () => routeOfLaunchUrl(await Linking.getInitialURL()),
  // The activity is single-task: a link tapped elsewhere comes back as a new intent to the running
  // activity, which React Native sends as a "url" event (ReactHostImpl.onNewIntent).
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(routeOfLaunchUrl(url)));
    return () => subscription.remove();
  },
};
