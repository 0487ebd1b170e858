import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * From Android 11 an app sees only the apps it declares it will ask about, so canOpenURL answers false for
 * an address of any scheme not declared here. The generated manifest declares https; this adds the scheme
 * of every other outside address the app asks about (a store page on market:, say).
 */
export function outsideSchemes(addresses: readonly string[]): string[] {
  const schemes = addresses.map((address) => new URL(address).protocol.slice(0, -1));
  return [...new Set(schemes)].filter((scheme) => scheme !== 'https').sort();
}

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
