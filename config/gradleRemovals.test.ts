import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gradleScriptsOf, removedApisIn } from './gradleRemovals';

describe('calls the generated Gradle no longer has', () => {
  it("finds the cookie library's jcenter() that stopped every Android build", () => {
    const script = readFileSync(join(__dirname, 'fixtures/jcenterLibrary.gradle'), 'utf8');
    expect(removedApisIn(script)).toEqual(['jcenter() repository (line 34)', 'jcenter() repository (line 70)']);
  });

  it.each([
    ['the old maven plugin', "apply plugin: 'maven'", "the 'maven' plugin"],
    ['a compile dependency', "    compile 'com.facebook.react:react-native:+'", 'compile, runtime and provided'],
    ['a testCompile dependency', "  testCompile 'junit:junit:4.12'", 'compile, runtime and provided'],
    ['a provided dependency', "    provided('x:y:1')", 'compile, runtime and provided'],
    ['the archives base name', 'archivesBaseName = "lib"', 'archivesBaseName'],
    ['a plugin convention', 'def java = project.convention.getPlugin(JavaPluginConvention)', 'convention'],
    ["an archive's path", 'def aar = tasks.bundleReleaseAar.archivePath', 'archivePath'],
  ])('finds %s', (_, script, finding) => {
    expect(removedApisIn(script).join('\n')).toContain(finding);
  });

  it.each([
    ['a mention in a comment', '// jcenter() was removed\n/* apply plugin: "maven" */'],
    ['the compile settings of android', 'compileSdkVersion 36\ncompileOptions {\n  runtimeOnly "a:b:1"\n}'],
    ['the publishing plugin', "apply plugin: 'maven-publish'"],
    ["a property's convention value", 'outputDir.convention(layout.buildDirectory.dir("x"))'],
    ['a repository address', 'maven { url "https://jcenter.example/" }'],
  ])('passes %s', (_, script) => {
    expect(removedApisIn(script)).toEqual([]);
  });

  it('follows a script applied from outside the library folder', () => {
    const scripts = gradleScriptsOf(join(__dirname, '../node_modules/expo-constants/android'));
    expect(scripts.map((path) => path.split('node_modules/')[1])).toEqual([
      'expo-constants/android/build.gradle',
      'expo-constants/scripts/get-app-config-android.gradle',
    ]);
  });
});
