import { AndroidConfig, type ConfigPlugin, withAndroidStyles } from 'expo/config-plugins';

/** The starting window's theme and the app's: both white behind the status bar. */
export const lightThemes = ['AppTheme', 'Theme.App.SplashScreen'];

/**
 * Dark status-bar icons from the first frame: the window reads windowLightStatusBar from its theme, and
 * without it Android draws white icons over the app's white screens.
 */
export const withLightStatusBar: ConfigPlugin = (config) =>
  withAndroidStyles(config, (stylesConfig) => {
    for (const name of lightThemes) {
      const style = stylesConfig.modResults.resources.style?.find((entry) => entry.$.name === name);
      if (!style) throw new Error(`The generated styles.xml has no ${name} theme`);
      stylesConfig.modResults = AndroidConfig.Styles.assignStylesValue(stylesConfig.modResults, {
        add: true,
        name: 'android:windowLightStatusBar',
        value: 'true',
        parent: { name, parent: style.$.parent },
      });
    }
    return stylesConfig;
  });
