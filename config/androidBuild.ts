import { Flavor } from '../src/app/flavor';
import { androidPackage } from '../src/core/appConstants';
import type { SettingsProfile } from '../src/core/settingsProfiles';
import type { PushServiceOptions } from '../src/core/settingsSchema';

type Env = Readonly<Record<string, string | undefined>>;

const flavorNames: readonly string[] = Object.values(Flavor);

/** The build's flavour; an unknown name stops the build here rather than at the app's first start. */
export function buildFlavor(name: string | undefined): Flavor {
  const value = name || Flavor.prod;
  if (!flavorNames.includes(value)) {
    throw new Error(`Unknown KELVORA_FLAVOR "${value}" (valid: ${flavorNames.join(', ')})`);
  }
  return value as Flavor;
}

/** The flavours install side by side, so each has a package name of its own. */
export const androidPackageOf = (flavor: Flavor): string =>
  flavor === Flavor.prod ? androidPackage : `${androidPackage}.${flavor}`;

/** Build settings of a release; gradle reads the signing ones itself, so no secret passes through here. */
export const releaseVariables = {
  versionName: 'KELVORA_VERSION_NAME',
  versionCode: 'KELVORA_VERSION_CODE',
  storeFile: 'KELVORA_UPLOAD_STORE_FILE',
  storePassword: 'KELVORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KELVORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'KELVORA_UPLOAD_KEY_PASSWORD',
} as const;

export const signingVariables = [
  releaseVariables.storeFile,
  releaseVariables.storePassword,
  releaseVariables.keyAlias,
  releaseVariables.keyPassword,
] as const;

/** One push-service file per flavour: each names the package of its own flavour. */
export const servicesFileVariable = (flavor: Flavor) => `KELVORA_GOOGLE_SERVICES_FILE_${flavor.toUpperCase()}`;

export interface AndroidRelease {
  readonly versionName: string;
  readonly versionCode: number;
  /** Absent in a sandbox build, which connects to the push service from its settings alone. */
  readonly googleServicesFile?: string;
}

// Google Play's ceiling for versionCode.
const maxVersionCode = 2100000000;

function versionCodeOf(text: string): number {
  const code = /^[1-9][0-9]*$/.test(text) ? Number(text) : NaN;
  if (!(code <= maxVersionCode)) {
    throw new Error(
      `${releaseVariables.versionCode} must be a whole number from 1 to ${maxVersionCode}, not "${text}"`,
    );
  }
  return code;
}

interface ServicesFile {
  project_info?: { project_number?: string; project_id?: string };
  client?: {
    client_info?: { mobilesdk_app_id?: string; android_client_info?: { package_name?: string } };
    api_key?: { current_key?: string }[];
  }[];
}

/**
 * With a services file the push library starts from the file, and the app from its settings: the two must
 * name the same project, app, key and sender, or the app would register with one project and hear another.
 */
function checkedServicesFile(
  path: string,
  variable: string,
  packageName: string,
  pushOptions: PushServiceOptions,
  readText: (path: string) => string,
) {
  let document: ServicesFile;
  try {
    document = JSON.parse(readText(path));
  } catch (error) {
    throw new Error(
      `${variable} (${path}) is not a readable JSON file: ${error instanceof Error ? error.message : ''}`,
    );
  }
  const client = (document.client ?? []).find(
    (entry) => entry.client_info?.android_client_info?.package_name === packageName,
  );
  if (!client) throw new Error(`${variable} (${path}) has no client for the package ${packageName}`);
  // The values the push plugin writes into the app's resources: the first key that has a current_key.
  const fields: [string, string | undefined, string][] = [
    ['project id', document.project_info?.project_id, pushOptions.projectId],
    ['app id', client.client_info?.mobilesdk_app_id, pushOptions.appId],
    ['api key', client.api_key?.find((key) => key.current_key)?.current_key, pushOptions.apiKey],
    ['sender', document.project_info?.project_number, pushOptions.messagingSenderId],
  ];
  const mismatches = fields
    .filter(([, file, settings]) => file !== settings)
    .map(([name, file, settings]) => `${name} "${file ?? ''}" in the file, "${settings}" in the settings`);
  if (mismatches.length > 0) {
    throw new Error(`${variable} (${path}) disagrees with the push options of the settings: ${mismatches.join('; ')}`);
  }
  return path;
}

/**
 * Version and push-service file of the build. A production build needs every release setting and fails
 * naming each one that is missing; a sandbox build runs on defaults and takes a services file when given.
 */
export function androidRelease(
  profile: SettingsProfile,
  flavor: Flavor,
  env: Env,
  readText: (path: string) => string,
  pushOptions: PushServiceOptions,
): AndroidRelease {
  const servicesVariable = servicesFileVariable(flavor);
  if (profile === 'production') {
    const required = [
      releaseVariables.versionName,
      releaseVariables.versionCode,
      ...signingVariables,
      servicesVariable,
    ];
    const missing = required.filter((name) => !env[name]);
    if (missing.length > 0) throw new Error(`Missing release settings: ${missing.join(', ')}`);
  }
  const servicesPath = env[servicesVariable];
  return {
    versionName: env[releaseVariables.versionName] || '1.0.0',
    versionCode: versionCodeOf(env[releaseVariables.versionCode] || '1'),
    ...(servicesPath
      ? {
          googleServicesFile: checkedServicesFile(
            servicesPath,
            servicesVariable,
            androidPackageOf(flavor),
            pushOptions,
            readText,
          ),
        }
      : {}),
  };
}
