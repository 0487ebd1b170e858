import type { Settings } from '../src/core/settingsSchema';

/**
 * From Android 11 an app sees only the apps it declares it will ask about, so canOpenURL answers false for
 * an address of any scheme not declared. The generated manifest declares https; the app declares the scheme
 * of every other outside address it asks about (a store page on market:, say).
 */
/** An address's scheme, in lower case as Android matches it; read without URL, which Hermes lacks. */
export const schemeOf = (address: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? '';

export function outsideSchemes(addresses: readonly string[]): string[] {
  const schemes = addresses.map(schemeOf);
  return [...new Set(schemes)].filter((scheme) => scheme !== 'https').sort();
}

/** The outside addresses the app asks Android about before it opens them. */
export const askedAboutBy = (settings: Pick<Settings, 'storePageAddress' | 'socialLinks'>): string[] => [
  settings.storePageAddress,
  ...settings.socialLinks.map((link) => link.address),
];
