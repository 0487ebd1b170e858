import { selectUpdate } from './selectUpdate';
import type { VersionEntry } from './versionInfo';
import { VersionNameError } from './versionOrder';

const now = new Date('2025-06-01T12:00:00Z');
const past = new Date('2025-05-01T00:00:00Z');
const future = new Date('2025-07-01T00:00:00Z');
const release = (name: string, isForce = false, effectiveStartDate = past): VersionEntry => ({
  name,
  effectiveStartDate,
  isForce,
});

describe('selectUpdate', () => {
  it.each<[string, string, VersionEntry[], string | undefined, boolean]>([
    ['a newer optional release', '1.2.0', [release('1.3.0')], '1.3.0', true],
    ['a newer release not yet started', '1.2.0', [release('1.3.0', false, future)], undefined, false],
    ['a release starting exactly now', '1.2.0', [release('1.3.0', false, now)], undefined, false],
    ['the installed release as the highest', '1.3.0', [release('1.3.0'), release('1.2.0')], '1.3.0', false],
    [
      'a newer optional and an older forced release',
      '1.2.0',
      [release('1.3.0'), release('1.1.0', true)],
      '1.1.0',
      true,
    ],
    ['an older forced release alone', '1.2.0', [release('1.1.0', true)], '1.1.0', false],
    ['releases out of order', '1.0.0', [release('1.1.0'), release('1.4.0'), release('1.3.0')], '1.4.0', true],
    ['two forced releases', '1.0.0', [release('1.2.0', true), release('1.4.0'), release('1.3.0', true)], '1.3.0', true],
    ['a future forced release', '1.2.0', [release('1.3.0'), release('1.4.0', true, future)], '1.3.0', true],
    ['a build part', '1.3.0', [release('1.3.0+7')], '1.3.0+7', false],
    ['a listed release with one more position', '1.2', [release('1.2.1')], '1.2.1', true],
    ['a listed release with one position fewer', '1.2.1', [release('1.2')], '1.2', false],
    ['no releases', '1.2.0', [], undefined, false],
  ])('%s', (_, installed, candidates, entry, needsUpdate) => {
    const result = selectUpdate(installed, candidates, now);
    expect({ entry: result.entry?.name, needsUpdate: result.needsUpdate }).toEqual({ entry, needsUpdate });
  });

  it('presents the entry itself, forced flag and start included', () => {
    const forced = release('1.1.0', true);
    expect(selectUpdate('1.0.0', [release('1.0.5'), forced], now)).toEqual({ entry: forced, needsUpdate: true });
  });

  it.each([
    ['an applicable release', '1.2.0', [release('1.3.x')]],
    ['the installed version', 'dev', [release('1.3.0')]],
  ])('fails on a name that is not dotted decimal in %s', (_, installed, candidates) => {
    expect(() => selectUpdate(installed, candidates, now)).toThrow(VersionNameError);
  });

  it('ignores the name of a release that does not apply yet', () => {
    expect(selectUpdate('1.2.0', [release('1.3.0'), release('next', false, future)], now).needsUpdate).toBe(true);
  });
});
