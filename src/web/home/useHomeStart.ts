import { useEffect, useEffectEvent, useState } from 'react';

import type { HomeIntegration, HomeScreenActions } from '../homeIntegration';

export interface HomeStartOptions {
  readonly integration: HomeIntegration | undefined;
  readonly actions: HomeScreenActions;
  /** Beneath the splash: the first page loads, and the screen itself starts once this turns false. */
  readonly underSplash: boolean;
  /** The cookies the first page is requested with; the web view waits for them. */
  readonly prepareFirstLoad: () => Promise<void>;
}

/**
 * The screen's start, with the steps of the other subsystems at their points. The web view appears (the
 * result) once the first page's cookies are in the store, so that the page loads once, with them. Creation
 * runs when the screen starts; once it has and the view is there, `onFirstLoadRequested` runs and the first
 * frame's step is handed a screen whose loads reach the view. Beneath the splash nothing but the page starts.
 */
export function useHomeStart({ integration, actions, underSplash, prepareFirstLoad }: HomeStartOptions) {
  const [created, setCreated] = useState(false);
  const [viewShown, setViewShown] = useState(false);

  const onCreate = useEffectEvent(() => {
    integration?.onCreate?.();
    setCreated(true);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the start's steps wait for the screen's start, an effect
    if (!underSplash) onCreate();
  }, [underSplash]);

  const prepare = useEffectEvent(prepareFirstLoad);
  useEffect(() => {
    let mounted = true;
    void prepare().then(() => mounted && setViewShown(true));
    return () => {
      mounted = false;
    };
  }, []);

  const onStarted = useEffectEvent(() => {
    integration?.onFirstLoadRequested?.(actions);
    const frame = requestAnimationFrame(() => integration?.onFirstFrame?.(actions));
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => (created && viewShown ? onStarted() : undefined), [created, viewShown]);

  return viewShown;
}
