import type { PreferenceStorage, StoredValue } from '../preferenceStorage.types';

/** Storage that keeps values in a map; `failWrites` makes every later write reject. */
export function fakePreferenceStorage(initial: Record<string, StoredValue> = {}) {
  const values: Record<string, StoredValue> = { ...initial };
  const writes: [string, StoredValue | undefined][] = [];
  let failWrites: Error | undefined;
  const storage: PreferenceStorage = {
    loadAll: async () => ({ ...values }),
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
