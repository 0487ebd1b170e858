import { atom, useAtomValue, useSetAtom } from 'jotai';

import { type AsyncValue, data, failure } from './container';

const building: AsyncValue<boolean> = { status: 'loading' };
const state = atom<AsyncValue<boolean>>(building);

// The first value, false, arrives after the first turn of the event loop.
state.onMount = (set) => {
  const timer = setTimeout(() => set((current) => (current === building ? data(false) : current)), 0);
  return () => clearTimeout(timer);
};

export const loadingStateProvider = atom((get) => get(state));
loadingStateProvider.debugLabel = 'loadingStateProvider';

/** Runs a settings save: loading, then data with its result, or error with its failure. */
export const updateLoadingState = atom(null, async (_get, set, save: () => Promise<boolean>) => {
  set(state, { status: 'loading' });
  try {
    set(state, data(await save()));
  } catch (error) {
    set(state, failure(error));
  }
});

export const resetLoadingState = atom(null, (_get, set) => set(state, data(false)));

export function useLoadingState() {
  return {
    state: useAtomValue(loadingStateProvider),
    update: useSetAtom(updateLoadingState),
    reset: useSetAtom(resetLoadingState),
  };
}
