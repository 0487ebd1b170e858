import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const permission = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * The web view saves a site's download to the shared Downloads folder, and below Android 10 asks for this
 * permission first (react-native-webview's RNCWebViewModuleImpl.grantFileDownloaderPermissions); from
 * Android 10 it needs none. The replace takes the place of the file library's wider range (to API 32).
 */
export const withDownloadPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== permission);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': permission,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        } as (typeof others)[number]['$'],
      },
    ];
    return manifestConfig;
  });
