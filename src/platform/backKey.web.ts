import type { BackKey } from './backKey.types';
import { previewDevice } from './previewDevice';

// The simulated phone's back key asks its handlers in the same order as Android does.
export const backKey: BackKey = { subscribe: (handler) => previewDevice().onBack(handler) };
