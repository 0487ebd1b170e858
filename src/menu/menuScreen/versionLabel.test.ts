import { BuildNumberError, versionLabel } from './versionLabel';

describe('versionLabel', () => {
  it.each([
    ['1.4.0', '52', 'ver. 1.4.0(build 52)'],
    ['2.0.1', '052', 'ver. 2.0.1(build 52)'],
    ['1.0.0', '9007199254740993', 'ver. 1.0.0(build 9007199254740993)'],
  ])('reads version %s and build %s as %s', (version, buildNumber, label) => {
    expect(versionLabel({ version, buildNumber })).toBe(label);
  });

  it.each(['', 'fifty-two', '52.1', '0x34'])('refuses the build number %p', (buildNumber) => {
    expect(() => versionLabel({ version: '1.4.0', buildNumber })).toThrow(BuildNumberError);
  });
});
