/** The handlers the running app registered for the back key, newest first in line. */
export interface BackKey {
  onBack(handler: () => boolean): () => void;
  /** True when a handler consumed the press. */
  press(): boolean;
  /** The app stopped: its handlers belong to a page that is gone. */
  clear(): void;
}

export function createBackKey(): BackKey {
  let handlers: (() => boolean)[] = [];
  return {
    onBack(handler) {
      handlers = [...handlers, handler];
      return () => {
        handlers = handlers.filter((candidate) => candidate !== handler);
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        try {
          if (handler() === true) return true;
        } catch {
          // A handler of a page that has gone away throws; the press goes on to the next one.
        }
      }
      return false;
    },
    clear() {
      handlers = [];
    },
  };
}
