import type { LaunchLink } from '../launchLink.types';

export const fakeLaunchLink = (route: string): LaunchLink => ({ initialRoute: async () => route });
