import * as fc from 'fast-check';

import { isVersionLower, parseVersion, VersionNameError } from './versionOrder';

describe('parseVersion', () => {
  it.each([
    ['1.4.0', [1, 4, 0]],
    ['1.4.0+52', [1, 4, 0]],
    ['1.4+52+3', [1, 4]],
    ['2', [2]],
    ['01.002', [1, 2]],
  ])('reads %s as %j', (name, numbers) => {
    expect(parseVersion(name)).toEqual(numbers);
  });

  it.each(['', '1..2', '1.2.', '1.x', 'v1.2', '1.-2', ' 1.2', '1.2 ', '+5', '1.2e3', '99999999999999999999'])(
    'rejects %j',
    (name) => {
      expect(() => parseVersion(name)).toThrow(VersionNameError);
    },
  );
});

describe('isVersionLower', () => {
  it.each([
    ['1.2.0', '1.3.0', true],
    ['1.3.0', '1.2.0', false],
    ['1.3.0', '1.3.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.3.0', '1.3.0+7', false],
    ['1.2.9+99', '1.3.0+1', true],
  ])('%s lower than %s: %s', (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower);
  });

  // Small pieces and short names, so that equal and prefix versions come up often.
  const versionName = fc
    .tuple(fc.array(fc.nat(3), { minLength: 1, maxLength: 4 }), fc.option(fc.nat(99), { nil: undefined }))
    .map(([pieces, build]) => pieces.join('.') + (build === undefined ? '' : `+${build}`));

  it('is antisymmetric', () => {
    fc.assert(
      fc.property(versionName, versionName, (a, b) => {
        expect(isVersionLower(a, b) && isVersionLower(b, a)).toBe(false);
      }),
    );
  });

  it('is transitive', () => {
    fc.assert(
      fc.property(versionName, versionName, versionName, (a, b, c) => {
        fc.pre(isVersionLower(a, b) && isVersionLower(b, c));
        expect(isVersionLower(a, c)).toBe(true);
      }),
    );
  });
});
