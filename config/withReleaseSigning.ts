import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

import { releaseVariables, signingVariables } from './androidBuild';
import { chosenBy } from './gradleBuildSettings';

const marker = '// Release signing of Kelvora';
const quoted = (name: string) => `'${name}'`;

// Read when gradle runs, from a gradle property or the environment, so that no password is written
// into the generated project.
const releaseSigning = `
${marker}: the keystore and its passwords come from the builder, never from the repository.
def kelvoraSetting = { String name -> project.findProperty(name) ?: System.getenv(name) }
def kelvoraSigningSettings = [${signingVariables.map(quoted).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.toLowerCase().contains('release') }
    def missing = kelvoraSigningSettings.findAll { !kelvoraSetting(it) }
    if (!releaseTasks.isEmpty() && !missing.isEmpty()) {
        throw new GradleException("A release build of Kelvora needs these signing settings (gradle properties or environment variables): " + missing.join(', '))
    }
    // expo-constants embeds the app config again at every build, read with this environment alone.
    def unchosen = [${Object.values(chosenBy).map(quoted).join(', ')}].findAll { !System.getenv(it) }
    if (!releaseTasks.isEmpty() && !unchosen.isEmpty()) {
        throw new GradleException("A release build of Kelvora reads its settings again from the environment: set " + unchosen.join(', '))
    }
}
`;

const releaseConfig = `
        release {
            if (kelvoraSetting('${releaseVariables.storeFile}')) {
                storeFile file(kelvoraSetting('${releaseVariables.storeFile}'))
                storePassword kelvoraSetting('${releaseVariables.storePassword}')
                keyAlias kelvoraSetting('${releaseVariables.keyAlias}')
                keyPassword kelvoraSetting('${releaseVariables.keyPassword}')
            }
        }`;

/** Signs the release variant with the builder's key; a release task without one fails, naming what is missing. */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(marker)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebug = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('The generated app/build.gradle has no signing block this build knows how to change');
  }
  const signed = gradle
    .replace(debugConfig, `$1${releaseConfig}`)
    .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
  return signed.replace(/^android\s*\{/m, `${releaseSigning}\nandroid {`);
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withReleaseSigningGradle(gradleConfig.modResults.contents);
    return gradleConfig;
  });
