import type { BackKey } from '../backKey.types';

/** A back key a test presses: handlers are asked newest first, as on the device. */
export function fakeBackKey() {
  const handlers: (() => boolean)[] = [];
  const backKey: BackKey = {
    subscribe: (handler) => {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
  };
  return {
    backKey,
    /** Whether some handler consumed the press (false: the system would have gone back itself). */
    press: (): boolean => [...handlers].reverse().some((handler) => handler()),
    handlerCount: () => handlers.length,
  };
}
