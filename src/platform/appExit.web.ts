import type { AppExit } from './appExit.types';
import { previewDevice } from './previewDevice';

// A page cannot close the browser tab it runs in; the simulated phone records the exit instead.
export const appExit: AppExit = { exit: () => previewDevice().log('exit', '') };
