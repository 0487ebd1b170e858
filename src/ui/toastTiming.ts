import { Easing } from 'react-native';

/** How long a banner stays when the caller gives no time, slide-in included. */
export const defaultToastDisplayMs = 3000;

/** Each of the slide-in and the slide-out. */
export const toastSlideMs = 1500;

export const toastEasing = Easing.bezier(0.25, 0.1, 0.25, 1.0);
