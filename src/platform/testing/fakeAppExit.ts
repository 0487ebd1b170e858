import type { AppExit } from '../appExit.types';

/** Counts the requests to close the app. */
export function fakeAppExit() {
  const state = { exits: 0 };
  const appExit: AppExit = {
    exit: () => {
      state.exits += 1;
    },
  };
  return { appExit, exits: () => state.exits };
}
