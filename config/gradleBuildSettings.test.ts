import { checkGradleBuildSettings, readAtGradleBuild, settingsRecordOf } from './gradleBuildSettings';

const production = { profile: 'production', flavor: 'prod' };

describe('settings at a Gradle build', () => {
  it("knows expo-constants' script, the way its Gradle file runs it, from any other reader of the config", () => {
    const script = '/app/node_modules/expo-constants/scripts/getAppConfig.js';
    expect(readAtGradleBuild(['/usr/bin/node', script, '/app', '/out'])).toBe(true);
    expect(readAtGradleBuild(['/usr/bin/node', '/app/node_modules/expo/bin/cli', 'prebuild'])).toBe(false);
  });

  it('reads the record prebuild left in gradle.properties', () => {
    expect(settingsRecordOf('org.gradle.jvmargs=-Xmx2048m\nkelvora.profile=production\nkelvora.flavor=prod\n')).toEqual(
      production,
    );
    expect(settingsRecordOf('kelvora.profile=production\n')).toBeUndefined();
  });

  it.each([
    ['production, both given', production, { KELVORA_PROFILE: 'production', KELVORA_FLAVOR: 'prod' }, undefined],
    ['production, no profile', production, { KELVORA_FLAVOR: 'prod' }, 'set KELVORA_PROFILE (missing)'],
    ['production, nothing', production, {}, 'set KELVORA_PROFILE (missing), KELVORA_FLAVOR (missing)'],
    [
      'production, the sandbox given',
      production,
      { KELVORA_PROFILE: 'sandbox', KELVORA_FLAVOR: 'prod' },
      'set KELVORA_PROFILE (sandbox given)',
    ],
    [
      'sandbox prod flavour, no flavour',
      { profile: 'sandbox', flavor: 'prod' },
      { KELVORA_PROFILE: 'sandbox' },
      'KELVORA_FLAVOR (missing)',
    ],
    [
      'sandbox dev, the defaults but the flavour',
      { profile: 'sandbox', flavor: 'dev' },
      { KELVORA_FLAVOR: 'dev' },
      undefined,
    ],
    ['sandbox dev, nothing', { profile: 'sandbox', flavor: 'dev' }, {}, 'set KELVORA_FLAVOR (missing)'],
    [
      'sandbox stg, another flavour',
      { profile: 'sandbox', flavor: 'stg' },
      { KELVORA_FLAVOR: 'dev' },
      'KELVORA_FLAVOR (dev given)',
    ],
  ])('%s', (_, record, env, message) => {
    const check = () => checkGradleBuildSettings(record, env);
    if (message) expect(check).toThrow(message);
    else expect(check).not.toThrow();
  });

  it('stops a project generated without a record', () => {
    expect(() => checkGradleBuildSettings(undefined, { KELVORA_PROFILE: 'production' })).toThrow('expo prebuild');
  });
});
