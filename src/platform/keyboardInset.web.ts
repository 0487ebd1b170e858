import type { KeyboardInset } from './keyboardInset.types';
import { previewDevice } from './previewDevice';

export const keyboardInset: KeyboardInset = { subscribe: (listener) => previewDevice().keyboard.onHeight(listener) };
