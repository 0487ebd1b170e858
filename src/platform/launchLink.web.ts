import type { LaunchLink } from './launchLink.types';
import { previewDevice } from './previewDevice';

export const launchLink: LaunchLink = {
  initialRoute: async () => previewDevice().launchRoute(),
  onLink: (listener) => previewDevice().onLink(listener),
};
