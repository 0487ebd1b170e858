import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStorage, StoredValue } from './preferenceStorage.types';

// Values are kept as JSON so that a bool and the text "true" stay apart.
const decode = (raw: string | null): StoredValue | undefined => {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
};

export const preferenceStorage: PreferenceStorage = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // Without a prototype, a key such as "__proto__" is a key like any other instead of being lost.
    const values: Record<string, StoredValue> = Object.create(null);
    for (const [key, raw] of pairs) {
      // The library gathers a batched read in a plain object (AsyncStorage.native.ts, flushGetRequests),
      // where "__proto__" is lost; a key that came back without its text is read again alone.
      const value = decode(typeof raw === 'string' ? raw : await AsyncStorage.getItem(key));
      if (value !== undefined) values[key] = value;
    }
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(key),
};
