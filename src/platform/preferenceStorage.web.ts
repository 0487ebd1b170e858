import type { PreferenceStorage } from './preferenceStorage.types';
import { previewDevice } from './previewDevice';

export const preferenceStorage: PreferenceStorage = {
  loadAll: async () => ({ ...previewDevice().preferences.loadAll() }),
  write: async (key, value) => previewDevice().preferences.write(key, value),
  remove: async (key) => previewDevice().preferences.remove(key),
};
