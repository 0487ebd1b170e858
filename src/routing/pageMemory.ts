/** A value of one kind that a page keeps; the name tells the values of one page apart. */
export interface MemoryKey<T> {
  readonly name: string;
  /** Never called: it only ties the key to the type of its value. */
  readonly of?: (value: T) => void;
}

export const memoryKey = <T>(name: string): MemoryKey<T> => ({ name });

/**
 * What the pages keep of their screens' state while they are on the stack. The app's surface may be stopped
 * and started again in the same process (Android recreating the activity): each screen is mounted anew, and
 * takes up where it was from what its page kept.
 */
export interface PageMemory {
  recall<T>(pageId: string, key: MemoryKey<T>): T | undefined;
  keep<T>(pageId: string, key: MemoryKey<T>, value: T): void;
  /** Forgets every page that is not open any more. */
  keepOnly(open: ReadonlySet<string>): void;
}

export function createPageMemory(): PageMemory {
  const pages = new Map<string, Map<string, unknown>>();
  return {
    // Each key's value was stored under its own type.
    recall: <T>(pageId: string, key: MemoryKey<T>) => pages.get(pageId)?.get(key.name) as T | undefined,
    keep(pageId, key, value) {
      const kept = pages.get(pageId) ?? new Map<string, unknown>();
      kept.set(key.name, value);
      pages.set(pageId, kept);
    },
    keepOnly(open) {
      for (const pageId of pages.keys()) if (!open.has(pageId)) pages.delete(pageId);
    },
  };
}
