import { atom, createStore, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

/** A named state entry: built on first read, unless the container was created with an override. */
export type Entry<T> = Atom<T> & { readonly overrideSlot: PrimitiveAtom<{ readonly value: T } | null> };

export function entry<T>(name: string, build: (get: Getter) => T): Entry<T> {
  const overrideSlot = atom<{ readonly value: T } | null>(null);
  const value = atom((get) => {
    const overridden = get(overrideSlot);
    return overridden ? overridden.value : build(get);
  });
  value.debugLabel = name;
  return Object.assign(value, { overrideSlot });
}

export type Container = ReturnType<typeof createStore>;

/**
 * A stand-in value for one entry. Overrides of entries of different types go into one list, so each
 * keeps its entry and value together behind the step that puts the value in place.
 */
export interface Override {
  readonly applyTo: (container: Container) => void;
}

export const overrideWith = <T>(target: Entry<T>, value: T): Override => ({
  applyTo: (container) => container.set(target.overrideSlot, { value }),
});

export function createContainer(overrides: readonly Override[] = []): Container {
  const container = createStore();
  for (const override of overrides) override.applyTo(container);
  return container;
}

/** A value that is loading, has data, or failed. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const loading = { status: 'loading' } as const;
export const data = <T>(value: T): AsyncValue<T> => ({ status: 'data', value });
export const failure = <T>(error: unknown): AsyncValue<T> => ({ status: 'error', error });
