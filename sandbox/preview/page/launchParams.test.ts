import { parseLaunchParams } from './launchParams';

describe('preview address parameters', () => {
  it('reads every parameter a test or a person sets', () => {
    expect(
      parseLaunchParams(
        '?device=e2e-7_a&clock=2025-06-15T10:00&locale=fr_CA&launch=%2Fpavilions%2Fabc%3Fa%3D1&wipe=1&permission=granted&network=venue',
        'localhost:8443',
      ),
    ).toEqual({
      device: 'e2e-7_a',
      clock: '2025-06-15T10:00',
      locale: 'fr_CA',
      launch: '/pavilions/abc?a=1',
      wipe: true,
      permission: 'granted',
      network: 'venue',
      problems: [],
    });
    expect([
      parseLaunchParams('?network=off', 'localhost:8443').network,
      parseLaunchParams('?network=on', 'localhost:8443').network,
    ]).toEqual(['offline', 'good']);
    expect(parseLaunchParams('', 'localhost:8443')).toEqual({
      wipe: false,
      problems: [],
      device: undefined,
      clock: undefined,
      locale: undefined,
      launch: undefined,
      permission: undefined,
      network: undefined,
    });
  });

  it.each([
    ['device=a%20b', 'device'],
    ['clock=someday', 'clock'],
    ['locale=fr-CA', 'locale'],
    ['launch=pavilions', 'launch'],
    ['wipe=yes', 'wipe'],
    ['permission=allowed', 'permission'],
    ['network=maybe', 'network'],
  ] as const)('ignores %s and says so', (query, name) => {
    const params = parseLaunchParams(`?${query}`, 'localhost:8443');
    expect(params.problems).toEqual([expect.stringContaining(`Ignored ${name}=`)]);
    expect(params[name]).toBe(name === 'wipe' ? false : undefined);
  });
});
