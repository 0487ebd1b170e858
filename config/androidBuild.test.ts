import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Flavor } from '../src/app/flavor';
import { buildSettings } from '../src/core/settingsProfiles';
import { androidRelease, buildFlavor } from './androidBuild';
import { withReleaseSigningGradle } from './withReleaseSigning';

const readText = (path: string) => readFileSync(path, 'utf8');
// The fixture is the file of the sandbox's prod project.
const pushOptions = buildSettings('sandbox', Flavor.prod, {}).pushServiceOptions;
const servicesFile = join(__dirname, 'fixtures/google-services.json');
const releaseEnv = {
  KELVORA_VERSION_NAME: '1.2.0',
  KELVORA_VERSION_CODE: '120',
  KELVORA_UPLOAD_STORE_FILE: '/keys/upload.jks',
  KELVORA_UPLOAD_STORE_PASSWORD: 'p',
  KELVORA_UPLOAD_KEY_ALIAS: 'upload',
  KELVORA_UPLOAD_KEY_PASSWORD: 'k',
  KELVORA_GOOGLE_SERVICES_FILE_PROD: servicesFile,
};

describe('build flavour', () => {
  it.each(['dev', 'stg', 'prod'])('takes %s', (name) => expect(buildFlavor(name)).toBe(name));

  it('defaults to prod, and refuses an unknown name with the list of valid ones', () => {
    expect(buildFlavor(undefined)).toBe(Flavor.prod);
    expect(() => buildFlavor('production')).toThrow('Unknown KELVORA_FLAVOR "production" (valid: dev, stg, prod)');
  });
});

describe('release settings', () => {
  it('a production build takes version and services file from the settings', () => {
    expect(androidRelease('production', Flavor.prod, releaseEnv, readText, pushOptions.prod)).toEqual({
      versionName: '1.2.0',
      versionCode: 120,
      googleServicesFile: servicesFile,
    });
  });

  it('a production build names every release setting that is missing', () => {
    expect(() =>
      androidRelease('production', Flavor.stg, { KELVORA_VERSION_NAME: '1.2.0' }, readText, pushOptions.stg),
    ).toThrow(
      'Missing release settings: KELVORA_VERSION_CODE, KELVORA_UPLOAD_STORE_FILE, KELVORA_UPLOAD_STORE_PASSWORD, ' +
        'KELVORA_UPLOAD_KEY_ALIAS, KELVORA_UPLOAD_KEY_PASSWORD, KELVORA_GOOGLE_SERVICES_FILE_STG',
    );
  });

  it('a sandbox build runs on defaults, without a services file', () => {
    expect(androidRelease('sandbox', Flavor.dev, {}, readText, pushOptions.dev)).toEqual({
      versionName: '1.0.0',
      versionCode: 1,
    });
  });

  it.each(['0', '01', '1.5', '-3', 'abc', '2100000001'])('refuses the version code "%s"', (code) => {
    expect(() =>
      androidRelease('sandbox', Flavor.prod, { KELVORA_VERSION_CODE: code }, readText, pushOptions.prod),
    ).toThrow('KELVORA_VERSION_CODE must be a whole number');
  });

  it("refuses a services file made for another flavour's package, or none at all", () => {
    expect(() =>
      androidRelease(
        'sandbox',
        Flavor.dev,
        { KELVORA_GOOGLE_SERVICES_FILE_DEV: servicesFile },
        readText,
        pushOptions.dev,
      ),
    ).toThrow('has no client for the package org.fenra.kelvora.dev');
    expect(() =>
      androidRelease(
        'sandbox',
        Flavor.prod,
        { KELVORA_GOOGLE_SERVICES_FILE_PROD: '/no/such/file.json' },
        readText,
        pushOptions.prod,
      ),
    ).toThrow('is not a readable JSON file');
  });
});

describe('a services file beside the push options of the settings', () => {
  const fixture = JSON.parse(readText(servicesFile));
  const changed = (change: (file: typeof fixture) => void) => {
    const file = structuredClone(fixture);
    change(file);
    return JSON.stringify(file);
  };
  const release = (text: string) =>
    androidRelease(
      'sandbox',
      Flavor.prod,
      { KELVORA_GOOGLE_SERVICES_FILE_PROD: 'services.json' },
      () => text,
      pushOptions.prod,
    );

  it.each([
    [
      'project id',
      changed((f) => (f.project_info.project_id = 'other-project')),
      'project id "other-project" in the file, "kelvora-prod" in the settings',
    ],
    [
      'sender',
      changed((f) => (f.project_info.project_number = '999')),
      'sender "999" in the file, "100000000003" in the settings',
    ],
    [
      'app id',
      changed((f) => (f.client[0].client_info.mobilesdk_app_id = '1:999:android:ff')),
      'app id "1:999:android:ff" in the file',
    ],
    [
      'api key',
      changed((f) => f.client[0].api_key.unshift({ current_key: 'AIzaOther' })),
      'api key "AIzaOther" in the file',
    ],
  ])('stops the build naming a mismatched %s', (_, text, message) => {
    expect(() => release(text)).toThrow(
      `KELVORA_GOOGLE_SERVICES_FILE_PROD (services.json) disagrees with the push options of the settings: ${message}`,
    );
  });

  it('names every mismatch at once, and passes a file that agrees', () => {
    const text = changed((f) => {
      f.project_info.project_id = 'x';
      f.project_info.project_number = '1';
    });
    expect(() => release(text)).toThrow(/project id "x" in the file, "kelvora-prod" in the settings; sender "1"/);
    expect(release(JSON.stringify(fixture)).googleServicesFile).toBe('services.json');
  });
});

it('refuses a build file whose signing it cannot change, rather than leave the debug key in place', () => {
  expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow('no signing block');
});
