import type { EncryptedStore } from '../encryptedStore.types';

/** Holds `initial` until emptied; `failWith` makes every later delete-all reject and keep the entries. */
export function fakeEncryptedStore(initial: Record<string, string> = {}) {
  const entries: Record<string, string> = { ...initial };
  let failure: Error | undefined;
  let deleteAllCalls = 0;
  const store: EncryptedStore = {
    deleteAll: async () => {
      deleteAllCalls += 1;
      if (failure) throw failure;
      for (const key of Object.keys(entries)) delete entries[key];
    },
  };
  return {
    store,
    entries,
    deleteAllCalls: () => deleteAllCalls,
    failWith: (error: Error | undefined) => {
      failure = error;
    },
  };
}
