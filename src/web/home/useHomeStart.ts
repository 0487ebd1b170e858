import { useEffect, useEffectEvent, useState } from 'react';

import type { HomeIntegration, HomeScreenActions } from '../homeIntegration';

/**
 * The screen's start, with the steps of the other subsystems at their points: creation runs before the
 * first address is requested, so the web view appears only once it has run (the result); once the view is
 * there, `onLoadRequested` runs and the first frame's step is handed a screen whose loads reach the view.
 */
export function useHomeStart(
  integration: HomeIntegration | undefined,
  actions: HomeScreenActions,
  onLoadRequested: () => void,
) {
  const [created, setCreated] = useState(false);

  const onCreate = useEffectEvent(() => {
    integration?.onCreate?.();
    setCreated(true);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the web view waits for the creation step, an effect
    onCreate();
  }, []);

  const onViewThere = useEffectEvent(() => {
    onLoadRequested();
    const frame = requestAnimationFrame(() => integration?.onFirstFrame?.(actions));
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => (created ? onViewThere() : undefined), [created]);

  return created;
}
