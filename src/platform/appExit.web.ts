import type { AppExit } from './appExit.types';
import { previewDevice } from './previewDevice';

// The simulated phone closes the app's frame, as a phone closes the app.
export const appExit: AppExit = { exit: () => previewDevice().exit() };
