import { createLicenceRegistry } from '../../platform';
import { menuAssets } from '../testing/menuAssets';
import { collectLicences, licencePackages, shippedEntries } from './licenceList';

describe('licence list', () => {
  it('lists the shipped packages and what was registered at run time', async () => {
    const registry = createLicenceRegistry();
    registry.addLicense(async () => [{ packages: ['ZenKakuGothicNew (expo-font)'], text: 'SIL Open Font License' }]);
    const names = licencePackages(await collectLicences(registry, menuAssets())).map(({ name }) => name);

    expect(names).toEqual(expect.arrayContaining(['react', 'react-native', 'jotai', 'ZenKakuGothicNew (expo-font)']));
    expect(names.filter((name) => name === 'ZenKakuGothicNew (expo-font)')).toHaveLength(1);
    // Only what the app ships: neither the test tools nor the build tools the Expo packages depend on.
    for (const tool of [
      'jest',
      'typescript',
      '@babel/core',
      'metro',
      '@expo/config-plugins',
      '@expo/cli',
      '@expo/log-box',
    ]) {
      expect(names).not.toContain(tool);
    }
  });

  it("gathers a package's texts from every entry naming it, once each, and sorts packages by name", () => {
    const packages = licencePackages([
      { packages: ['zod', 'Abc'], text: 'MIT' },
      { packages: ['zod'], text: 'Apache-2.0' },
      { packages: ['abd'], text: 'ISC' },
      { packages: ['zod'], text: 'MIT' },
    ]);
    expect(packages).toEqual([
      { name: 'Abc', texts: ['MIT'] },
      { name: 'abd', texts: ['ISC'] },
      { name: 'zod', texts: ['MIT', 'Apache-2.0'] },
    ]);
  });

  it.each([
    ['not JSON', '{"entries":['],
    ['no entries', '{}'],
    ['an entry without its text', '{"entries":[{"packages":["react"]}]}'],
    ['a package name that is not text', '{"entries":[{"packages":[7],"text":"MIT"}]}'],
    ['null', 'null'],
  ])('refuses a shipped list that is %s', (_, text) => {
    expect(() => shippedEntries(text)).toThrow();
  });
});
