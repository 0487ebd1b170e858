import { parseLaunchParams } from './launchParams';

describe('preview address parameters', () => {
  it('reads every parameter a test or a person sets', () => {
    expect(
      parseLaunchParams(
        '?device=e2e-7_a&clock=2025-06-15T10:00&locale=fr_CA&launch=%2Fpavilions%2Fabc%3Fa%3D1&wipe=1&permission=granted&network=venue' +
          '&size=small&orientation=landscape&fontScale=130%25&displaySize=large&zoom=fit',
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
      display: { size: 'small', orientation: 'landscape', fontScale: 1.3, displaySize: 'large', zoom: 'fit' },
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
      display: {},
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

  it('ignores a display setting it does not have, naming the choices, and keeps the others', () => {
    const params = parseLaunchParams('?size=tablet&fontScale=3&zoom=100%25', 'localhost:8443');
    expect(params.display).toEqual({ zoom: 1 });
    expect(params.problems).toEqual([
      'Ignored size="tablet": expected small, standard, large.',
      'Ignored fontScale="3": expected 0.85, 1, 1.15, 1.3, 1.5, 1.8, 2.',
    ]);
  });
});
