import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

import { aroundOnCreate, withImports } from './mainActivitySource';

const declarations = `
/**
 * From Android 11 React Native tells the JavaScript of the keyboard only as it shows and hides
 * (ReactRootView's checkForKeyboardEvents compares the IME inset's visibility), so a change of height while
 * it stays up, to the emoji or voice panel, goes unseen. This reads the same insets at each layout (a change
 * of insets requests one) and sends each new height while it stays up as React Native's own
 * "keyboardDidShow", with the same payload; the showing and hiding stay React Native's.
 */
private class KeyboardHeightEvents(
  private val activity: Activity,
  private val reactContext: () -> ReactContext?,
) : ViewTreeObserver.OnGlobalLayoutListener {
  private var shownHeight = 0

  override fun onGlobalLayout() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
    val root = activity.window.decorView
    val insets = root.rootWindowInsets ?: return
    if (!insets.isVisible(WindowInsets.Type.ime())) {
      shownHeight = 0
      return
    }
    val height =
      insets.getInsets(WindowInsets.Type.ime()).bottom - insets.getInsets(WindowInsets.Type.systemBars()).bottom
    val changed = shownHeight != 0 && height != shownHeight
    shownHeight = height
    if (!changed) return
    val visible = Rect().also { root.getWindowVisibleDisplayFrame(it) }
    val dp = { pixels: Int -> PixelUtil.toDIPFromPixel(pixels.toFloat()).toDouble() }
    val endCoordinates =
      Arguments.createMap().apply {
        putDouble("height", dp(height))
        putDouble("screenX", dp(visible.left))
        putDouble("width", dp(visible.width()))
        putDouble("screenY", dp(visible.bottom - height))
      }
    val payload =
      Arguments.createMap().apply {
        putMap("endCoordinates", endCoordinates)
        putString("easing", "keyboard")
        putDouble("duration", 0.0)
      }
    reactContext()?.emitDeviceEvent("keyboardDidShow", payload)
  }
}
`;

const imports = [
  'android.app.Activity',
  'android.graphics.Rect',
  'android.view.ViewTreeObserver',
  'android.view.WindowInsets',
  'com.facebook.react.bridge.Arguments',
  'com.facebook.react.bridge.ReactContext',
  'com.facebook.react.uimanager.PixelUtil',
];

/** Every change of the keyboard's height reaches the JavaScript, not only its showing and hiding. */
export const withKeyboardHeightEvents: ConfigPlugin = (config) =>
  withMainActivity(config, (activity) => {
    if (activity.modResults.language !== 'kt') throw new Error('MainActivity is expected in Kotlin');
    activity.modResults.contents = aroundOnCreate(withImports(activity.modResults.contents, imports), {
      marker: 'kelvora: keyboard height',
      after:
        '    window.decorView.viewTreeObserver.addOnGlobalLayoutListener(\n' +
        '      KeyboardHeightEvents(this) { reactHost?.currentReactContext }\n' +
        '    )\n',
      declarations,
    });
    return activity;
  });
