import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { outsideSchemes } from './outsideSchemes';

export const withOutsideQueries: ConfigPlugin<readonly string[]> = (config, addresses) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const schemes = outsideSchemes(addresses);
    if (schemes.length === 0) return manifestConfig;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [first, ...rest] = manifest.queries ?? [];
    manifest.queries = [{ ...first, intent: [...(first?.intent ?? []), ...intents] }, ...rest];
    return manifestConfig;
  });
