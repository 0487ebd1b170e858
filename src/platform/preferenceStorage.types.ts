export type StoredValue = boolean | string;

/** The device's persistent key-value storage, read whole at start and written one key at a time. */
export interface PreferenceStorage {
  loadAll(): Promise<Record<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}
