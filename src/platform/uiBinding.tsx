import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

import { focusRingsForKeyboardOnly } from './focusRings';
import { applyDeviceFontScale } from './fontScale';
import type { UiBinding } from './uiBinding.types';

let registered = false;
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function Host() {
  // Until the root is handed over, the platform's own launch screen stays in view.
  return useSyncExternalStore(subscribe, () => root);
}

export const uiBinding: UiBinding = {
  ensureInitialized() {
    if (registered) return;
    registered = true;
    focusRingsForKeyboardOnly();
    applyDeviceFontScale();
    registerRootComponent(Host);
  },
  runApp(next) {
    root = next;
    listeners.forEach((listener) => listener());
  },
};
