import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Changes the activity takes in place of being recreated: font size and bold text, display size, and the
 * system language (its layout direction with it). Recreated, the activity stops React Native's surface and
 * starts a new one in the same JavaScript (ReactDelegate.unloadApp and loadApp); declared, it stays, and
 * ReactActivity.onConfigurationChanged hands the new configuration to React Native (ReactDelegate, then
 * ReactHostImpl.onConfigurationChanged: the display metrics and font scale read again, the surfaces laid
 * out anew, the appearance module told).
 */
export const handledConfigChanges = ['fontScale', 'fontWeightAdjustment', 'density', 'locale', 'layoutDirection'];

export const withConfigChanges: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifestConfig.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...declared, ...handledConfigChanges])].join('|');
    return manifestConfig;
  });
