import type { PreferenceStorage } from './preferenceStorage.types';
import { previewDevice } from './previewDevice';

export const preferenceStorage: PreferenceStorage = {
  // A copy without a prototype: a compiled spread would drop a key named "__proto__".
  loadAll: async () => Object.assign(Object.create(null), previewDevice().preferences.loadAll()),
  write: async (key, value) => previewDevice().preferences.write(key, value),
  remove: async (key) => previewDevice().preferences.remove(key),
};
