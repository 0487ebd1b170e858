import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigPlugin, withGradleProperties } from 'expo/config-plugins';

import { profileByName } from '../src/core/settingsProfiles';
import { buildFlavor } from './androidBuild';

type Env = Readonly<Record<string, string | undefined>>;

/** The two variables that choose every other setting: the profile and the flavour. */
export const chosenBy = { profile: 'KELVORA_PROFILE', flavor: 'KELVORA_FLAVOR' } as const;

/** Gradle properties in which the generated project remembers what it was generated with. */
export const settingsRecordKeys = { profile: 'kelvora.profile', flavor: 'kelvora.flavor' } as const;

export interface SettingsRecord {
  readonly profile: string;
  readonly flavor: string;
}

/**
 * Whether the config is being read by expo-constants' script, which every Gradle build runs to embed the
 * config again (expo-constants/scripts/get-app-config-android.gradle runs scripts/getAppConfig.js).
 */
export const readAtGradleBuild = (argv: readonly string[]): boolean =>
  /expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(argv[1] ?? '');

/** The record in the generated project's gradle.properties, or undefined when it holds none. */
export function settingsRecordOf(gradleProperties: string | undefined): SettingsRecord | undefined {
  const value = (key: string) =>
    new RegExp(`^${key.replace('.', '\\.')}=(.*)$`, 'm').exec(gradleProperties ?? '')?.[1]?.trim();
  const profile = value(settingsRecordKeys.profile);
  const flavor = value(settingsRecordKeys.flavor);
  return profile && flavor ? { profile, flavor } : undefined;
}

/**
 * At a Gradle build the environment must choose what the project was generated with: otherwise the config
 * embedded in the app would silently fall back to the sandbox's hosts or another flavour's push project.
 * A production or prod-flavour project needs both variables given; a development one may lean on their
 * defaults as long as these match the record.
 */
export function checkGradleBuildSettings(record: SettingsRecord | undefined, env: Env): void {
  if (!record) {
    throw new Error(
      'The Android project has no record of the settings it was generated with: run `npx expo prebuild --platform android --clean` again',
    );
  }
  const defaults: SettingsRecord = { profile: profileByName(undefined), flavor: buildFlavor(undefined) };
  const strict = record.profile === 'production' || record.flavor === 'prod';
  const problems = (['profile', 'flavor'] as const).flatMap((key) => {
    const given = env[chosenBy[key]];
    if (!given) return strict || defaults[key] !== record[key] ? [`${chosenBy[key]} (missing)`] : [];
    return given === record[key] ? [] : [`${chosenBy[key]} (${given} given)`];
  });
  if (problems.length > 0) {
    throw new Error(
      `The Android project was generated with ${chosenBy.profile}=${record.profile} ${chosenBy.flavor}=${record.flavor}, ` +
        `and every Gradle build reads the settings again from the environment: set ${problems.join(', ')}`,
    );
  }
}

/** Run by the app config: at a Gradle build, checks the environment against the generated project's record. */
export function checkSettingsAtGradleBuild(argv: readonly string[], env: Env, projectRoot: string): void {
  if (!readAtGradleBuild(argv)) return;
  const path = join(projectRoot, 'android', 'gradle.properties');
  checkGradleBuildSettings(settingsRecordOf(existsSync(path) ? readFileSync(path, 'utf8') : undefined), env);
}

/** Writes the record that the Gradle builds are checked against. */
export const withSettingsRecord: ConfigPlugin<SettingsRecord> = (config, record) =>
  withGradleProperties(config, (gradleConfig) => {
    const keys: string[] = Object.values(settingsRecordKeys);
    gradleConfig.modResults = [
      ...gradleConfig.modResults.filter((item) => item.type !== 'property' || !keys.includes(item.key)),
      { type: 'property', key: settingsRecordKeys.profile, value: record.profile },
      { type: 'property', key: settingsRecordKeys.flavor, value: record.flavor },
    ];
    return gradleConfig;
  });
