import { createContext, useContext } from 'react';

/**
 * Told by the splash once its animation runs. The page of a launch that leads home mounts the home screen
 * beneath only then: mounting it with the splash held the animation's first frame back by half a second.
 */
export const SplashPlayingContext = createContext<() => void>(() => undefined);

export const useSplashPlaying = () => useContext(SplashPlayingContext);
