import { previewDevice } from './previewDevice';
import type { StatusBarStyle } from './statusBarStyle.types';

// The simulated phone draws its status bar in the style the app asks for.
export const statusBarStyle: StatusBarStyle = {
  setContent: (style) => previewDevice().setStatusBarContentStyle(style),
};
