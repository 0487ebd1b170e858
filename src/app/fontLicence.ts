import type { AssetText, LicenceEntry, LicenceRegistry } from '../platform';

/** The label the font's licence is listed under on the licence page. */
export const fontLicencePackage = 'ZenKakuGothicNew (expo-font)';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontLicenceAsset: number = require('../../assets/licenses/ZenKakuGothicNew-OFL.txt');

/** Registers the font's licence; its text is read only when the licence list is collected. */
export function registerFontLicence(registry: LicenceRegistry, assets: AssetText): void {
  registry.addLicense(async (): Promise<LicenceEntry[]> => [
    { packages: [fontLicencePackage], text: await assets.read(fontLicenceAsset) },
  ]);
}
