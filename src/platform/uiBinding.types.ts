import type { ReactElement } from 'react';

/**
 * The host the platform starts. It is registered at once, because Android runs the registered
 * component right after the bundle loads; the app's root is handed to it when start-up has finished.
 */
export interface UiBinding {
  ensureInitialized(): void;
  runApp(root: ReactElement): void;
}
