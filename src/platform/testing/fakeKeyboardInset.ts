import type { KeyboardInset } from '../keyboardInset.types';

/** A keyboard a test raises and lowers. */
export function fakeKeyboardInset() {
  const listeners = new Set<(height: number) => void>();
  const keyboardInset: KeyboardInset = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (height: number) => {
    for (const listener of [...listeners]) listener(height);
  };
  return { keyboardInset, show: (height: number) => set(height), hide: () => set(0) };
}
