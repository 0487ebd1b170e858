import type { PreferenceStorage, StoredValue } from '../preferenceStorage.types';

/**
 * Storage that keeps values in records without a prototype, as the Android adapter loads them
 * (preferenceStorage.native.ts), so that any key, "__proto__" too, is kept (a spread would drop it once
 * compiled); `failWrites` makes every later write reject.
 */
export function fakePreferenceStorage(initial: Record<string, StoredValue> = {}) {
  const values: Record<string, StoredValue> = Object.assign(Object.create(null), initial);
  const writes: [string, StoredValue | undefined][] = [];
  let failWrites: Error | undefined;
  const storage: PreferenceStorage = {
    loadAll: async () => Object.assign(Object.create(null), values),
    write: async (key, value) => {
      writes.push([key, value]);
      if (failWrites) throw failWrites;
      values[key] = value;
    },
    remove: async (key) => {
      writes.push([key, undefined]);
      if (failWrites) throw failWrites;
      delete values[key];
    },
  };
  return {
    storage,
    values,
    writes,
    failWritesWith: (error: Error | undefined) => {
      failWrites = error;
    },
  };
}
