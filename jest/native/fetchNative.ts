import { createFetchNative, type SharedObjectClass } from './fetch';

/** The fetch module's native half for Jest, on the Expo host that Jest's setup installs. */
export const fetchNative = createFetchNative(
  (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } }).expo.SharedObject,
);
