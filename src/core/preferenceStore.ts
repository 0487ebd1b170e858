import type { PreferenceStorage, StoredValue } from '../platform';

/**
 * The app's preferences, loaded whole at start: reads come from memory and are synchronous, a write
 * changes memory at once and resolves true once persisted (false when the platform failed to).
 */
export class PreferenceStore {
  private constructor(
    private readonly storage: PreferenceStorage,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(storage: PreferenceStorage): Promise<PreferenceStore> {
    return new PreferenceStore(storage, new Map(Object.entries(await storage.loadAll())));
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.values.keys());
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.storage.remove(key).then(
      () => true,
      () => false,
    );
  }

  private set(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.storage.write(key, value).then(
      () => true,
      () => false,
    );
  }
}
