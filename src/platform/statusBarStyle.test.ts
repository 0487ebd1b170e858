import { deviceNative } from '../../jest/native';
import { statusBarStyle } from './statusBarStyle';

describe('status bar style on Android', () => {
  it("gives the window dark icons for 'dark' and light ones for 'light', through React Native's status bar", () => {
    const seen: boolean[] = [];
    for (const style of ['light', 'dark', 'light', 'dark'] as const) {
      statusBarStyle.setContent(style);
      seen.push(deviceNative.state.darkStatusBarIcons);
    }
    expect(seen).toEqual([false, true, false, true]);
  });
});
