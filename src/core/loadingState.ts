import { atom, useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/vanilla/utils';

import { type AsyncValue, data, failure } from './container';

const building: AsyncValue<boolean> = { status: 'loading' };

// The build, started by the first read in a container, whoever reads: false after the first turn of the
// event loop, seen by a plain read as by a subscriber.
const built = atom(() => new Promise<AsyncValue<boolean>>((resolve) => setTimeout(() => resolve(data(false)), 0)));
const firstValue = unwrap(built, () => building);

/** What the holder's operations put in place of the build's value. */
const replaced = atom<AsyncValue<boolean> | null>(null);

export const loadingStateProvider = atom((get) => get(replaced) ?? get(firstValue));
loadingStateProvider.debugLabel = 'loadingStateProvider';

/** Runs a settings save: loading, then data with its result, or error with its failure. */
export const updateLoadingState = atom(null, async (_get, set, save: () => Promise<boolean>) => {
  set(replaced, building);
  try {
    set(replaced, data(await save()));
  } catch (error) {
    set(replaced, failure(error));
  }
});

export const resetLoadingState = atom(null, (_get, set) => set(replaced, data(false)));

export function useLoadingState() {
  return {
    state: useAtomValue(loadingStateProvider),
    update: useSetAtom(updateLoadingState),
    reset: useSetAtom(resetLoadingState),
  };
}
