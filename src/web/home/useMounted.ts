import { type RefObject, useEffect, useRef } from 'react';

/** Whether the screen is still there, for work that ends after a wait the screen may not outlive. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
