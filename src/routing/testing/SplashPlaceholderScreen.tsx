import { useEffect } from 'react';

import type { SplashRoute } from '../routeData';
import type { LaunchScreenProps } from '../screenRegistry';
import { useSplashPlaying } from '../splashPlaying';
import { routePlaceholder } from './routePlaceholder';

const Named = routePlaceholder<SplashRoute>();

/** Names its route and, as the splash does once its animation runs, says that it plays. */
export function SplashPlaceholderScreen(props: LaunchScreenProps<SplashRoute>) {
  const playing = useSplashPlaying();
  useEffect(playing, [playing]);
  return <Named {...props} />;
}
