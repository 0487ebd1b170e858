import type { StatusBarContentStyle, StatusBarStyle } from '../statusBarStyle.types';

/** Keeps the style last asked for; a start shows the theme's dark icons, as the app's window does. */
export function fakeStatusBarStyle() {
  const state = { shown: 'dark' as StatusBarContentStyle, requests: [] as StatusBarContentStyle[] };
  const statusBarStyle: StatusBarStyle = {
    setContent: (style) => {
      state.shown = style;
      state.requests.push(style);
    },
  };
  return { statusBarStyle, shown: () => state.shown, requests: () => [...state.requests] };
}
