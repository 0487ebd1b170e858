import { StatusBar } from 'react-native';

import type { StatusBarStyle } from './statusBarStyle.types';

// React Native's StatusBarModule.setStyle turns "dark-content" into the window's light-status-bar
// appearance (dark icons) and anything else into light icons.
export const statusBarStyle: StatusBarStyle = {
  setContent: (style) => StatusBar.setBarStyle(style === 'dark' ? 'dark-content' : 'light-content'),
};
