import { deviceNative } from '../../jest/native';
import { appInformation } from './appInformation';
import { deviceLocale } from './deviceLocale';

describe('app information on Android', () => {
  it("reads the installed package's label, version name and version code", async () => {
    await expect(appInformation.read()).resolves.toEqual({ appName: 'Kelvora', version: '1.0.0', buildNumber: '1' });
  });
});

describe('device locale on Android', () => {
  it.each([
    [[{ language: 'ja', country: 'JP' }], 'ja_JP'],
    [[{ language: 'zh', script: 'Hant', country: 'TW' }, { language: 'en' }], 'zh_Hant_TW'],
    [[{ language: 'fr' }], 'fr'],
    [[], 'en'],
  ])('names the first of the phone’s languages: %j gives %s', (locales, name) => {
    deviceNative.state.locales = locales;
    expect(deviceLocale.localeName()).toBe(name);
  });
});
