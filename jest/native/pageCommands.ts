// Apart from the web view's native description, which the Android engine's host stand-in also loads: this
// one reaches into the library's JavaScript, which the host must not load.
/** The page commands the library sends its native view, recorded instead of sent. */
export function recordPageCommands() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent') as {
    Commands: Record<'loadUrl' | 'reload', (...args: unknown[]) => void>;
  };
  return {
    loadUrl: jest.spyOn(Commands, 'loadUrl').mockImplementation(() => undefined),
    reload: jest.spyOn(Commands, 'reload').mockImplementation(() => undefined),
  };
}
