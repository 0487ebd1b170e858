// Builds what the engine runs: the prelude (host stand-in and scenarios, bundled by esbuild into one
// script), then one file of the prelude, the release bundle's JavaScript and the line that starts the app,
// compiled once by the project's hermesc with the release build's flags. Each run names its scenario in
// the bytecode file's epilogue (bytes after the bytecode, which the VM hands to HermesInternal.getEpilogues),
// so one compile serves every scenario.
import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { captureEnv } from './capture.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
// The asset types the app reads as text: licences, pages, drawings.
const textTypes = new Set(['txt', 'html', 'svg', 'json']);
export const hermesc = join(
  root,
  'node_modules/hermes-compiler/hermesc',
  process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
  'hermesc',
);

const runs = (path) => {
  const result = spawnSync(path, ['-version'], { encoding: 'utf8', timeout: 10_000 });
  return result.status === 0 && /Hermes/.test(result.stdout);
};

/**
 * The Hermes VM as `{ path }`, or `{ skipped }` saying why there is none: KELVORA_HERMES, which must name a VM
 * that runs (a VM asked for and missing is an error, never a quiet fall-back), then `besides` (the clone's
 * ../shared/tools/hermes/hermes), used when it is there and throwing when it is there and does not run;
 * KELVORA_HERMES=none switches it off.
 */
export function hermesVM(env = process.env, besides = resolve(root, '../shared/tools/hermes/hermes')) {
  if (env.KELVORA_HERMES === 'none') return { skipped: 'the VM is switched off (KELVORA_HERMES=none)' };
  const path = env.KELVORA_HERMES || besides;
  if (!existsSync(path)) {
    if (env.KELVORA_HERMES) throw new Error(`KELVORA_HERMES names ${path}, which does not exist`);
    return {
      skipped: `no Hermes VM found; set KELVORA_HERMES to a Hermes VM of bytecode version 98, or build one as ../shared/tools/hermes/README.md says`,
    };
  }
  if (!runs(path)) throw new Error(`The Hermes VM ${path} does not run (\`${path} -version\` failed)`);
  return { path };
}

/** The Hermes VM's path, or undefined when there is none (see hermesVM). */
export const findHermes = (env = process.env) => hermesVM(env).path;

/** The release export, with the JavaScript the bundler hands to hermesc kept beside it. */
export function exportRelease(out, env = process.env) {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(out, 'export')], {
      cwd: root,
      env: { ...env, EXPO_OFFLINE: '1', ...captureEnv(join(out, 'export', 'engine-bundle.js')) },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`expo export failed:\n${output}`))));
  });
}

/** The public app config that the Android build embeds for expo-constants. */
function publicConfig(env, projectDir) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: projectDir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

const flagsFolder = join(
  root,
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
);

/**
 * The feature flags an open-source release build on Android runs with: ReactNativeFeatureFlagsDefaults.kt,
 * overridden by ReactNativeNewArchitectureFeatureFlagsDefaults.kt and then by
 * ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt, the set DefaultNewArchitectureEntryPoint.kt installs.
 */
export function androidFeatureFlags() {
  const flags = {};
  for (const file of [
    'ReactNativeFeatureFlagsDefaults.kt',
    'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
    'ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android.kt',
  ]) {
    const text = readFileSync(join(flagsFolder, file), 'utf8');
    for (const [, name, value] of text.matchAll(/override fun (\w+)\(\): \w+ =\s*([^\n]+)/g)) {
      if (value.includes('newArchitectureEnabled')) flags[name] = true;
      else if (/^(true|false)$/.test(value)) flags[name] = value === 'true';
      else if (/^-?[\d.]+$/.test(value)) flags[name] = Number(value);
      else if (/^".*"$/.test(value)) flags[name] = JSON.parse(value);
      else throw new Error(`${file}: cannot read the value of ${name}: ${value}`);
    }
  }
  return flags;
}

// jest/native's fakes reach the app through its bridge; in the prelude the host's registries take its place.
const hostBridge = {
  name: 'host-bridge',
  setup(plugin) {
    plugin.onResolve({ filter: /^\.\/bridge$/ }, (args) =>
      args.importer.includes(`${join('jest', 'native')}`)
        ? { path: join(root, 'android-engine/host/bridge.ts') }
        : undefined,
    );
    // The sandbox's stand-ins hash with node:crypto, which an engine without Node lacks.
    plugin.onResolve({ filter: /^node:crypto$/ }, () => ({ path: join(root, 'android-engine/host/sha1Hash.ts') }));
    // Jest's own install of the localization fake reaches into the library; the host installs it itself.
    plugin.onResolve({ filter: /^expo-localization\// }, (args) => ({ path: args.path, external: true }));
    plugin.onResolve({ filter: /^react-native/ }, (args) => ({
      errors: [{ text: `the prelude must not load ${args.path} (from ${args.importer})` }],
    }));
  },
};

/**
 * The resources of the release build by folder and name ("raw/<identifier>"): the Gradle step (react-native's
 * saveAssets, on @react-native/assets-registry/path-support.js) copies each asset the bundle registers to
 * res/raw/<identifier>.<type>, a picture type to res/drawable-<density>, where expo-asset's AssetModule.kt
 * and ResourceAsset.kt find it by that identifier. Text types carry their text; others null (no bytes kept).
 */
function resources(exported) {
  const {
    getAndroidResourceFolderName,
    getAndroidResourceIdentifier,
  } = require('@react-native/assets-registry/path-support');
  const found = {};
  for (const [, registered] of readBundle(exported).matchAll(/\.registerAsset\((\{[^}]*\})\)/g)) {
    const asset = JSON.parse(registered);
    const [hash] = asset.fileHashes;
    const folder = getAndroidResourceFolderName(asset, asset.scales[0]).replace(/-.*/, '');
    found[`${folder}/${getAndroidResourceIdentifier(asset)}`] = textTypes.has(asset.type)
      ? readFileSync(join(exported, 'assets', hash), 'utf8')
      : null;
  }
  return found;
}

/** The prelude for an export of the project in `projectDir` (another app's, for the bench). */
export async function buildPrelude(exported, out, env = process.env, projectDir = root) {
  const manifest = publicConfig({ ...env, EXPO_OFFLINE: '1' }, projectDir);
  const result = await build({
    entryPoints: [join(root, 'android-engine/prelude.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    define: {
      __kelvoraManifest: JSON.stringify(manifest),
      __kelvoraResources: JSON.stringify(resources(exported)),
      __kelvoraFeatureFlags: JSON.stringify(androidFeatureFlags()),
    },
    plugins: [hostBridge],
    logLevel: 'silent',
  });
  const prelude = result.outputFiles[0].text;
  writeFileSync(join(out, 'prelude.js'), prelude);
  return prelude;
}

/** The source every scenario runs: the prelude, the bundle, the start. */
export function engineSource(prelude, bundle) {
  return `${prelude}\n${bundle}\n__kelvoraStart();\n`;
}

/** A copy of the compiled file whose epilogue holds the run's order: the scenario, and what storage it finds. */
export function withOrder(compiled, order, file) {
  writeFileSync(file, Buffer.concat([readFileSync(compiled), Buffer.from(order, 'utf8')]));
  return file;
}

const gradleTasks = join(root, 'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin');

/**
 * The arguments React Native's Gradle build hands hermesc for a release bundle: BundleHermesCTask.kt's
 * getHermescCommand (`-w -emit-binary -max-diagnostic-width=80 -out <hbc> <bundle>`), then the project's
 * `hermesFlags`, whose default ReactExtension.kt sets (`-O -output-source-map`; the app's build.gradle
 * leaves it). The source-map flag changes the bytecode the compiler writes, not only the map beside it.
 */
export function releaseHermescArgs(input, output) {
  const extension = readFileSync(join(gradleTasks, 'com/facebook/react/ReactExtension.kt'), 'utf8');
  const listed =
    /val hermesFlags: ListProperty<String> =\s*objects\.listProperty\(String::class\.java\)\.convention\(listOf\(([^)]*)\)\)/.exec(
      extension,
    );
  if (!listed) throw new Error('ReactExtension.kt: cannot read the default hermesFlags');
  const flags = [...listed[1].matchAll(/"([^"]+)"/g)].map(([, flag]) => flag);
  return ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', output, input, ...flags];
}

/** Compiles JavaScript to Hermes bytecode as the release build does; resolves with the bytecode file. */
export function compileRelease(input, output) {
  return new Promise((done, fail) => {
    const child = spawn(hermesc, releaseHermescArgs(input, output));
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) => (code === 0 ? done(output) : fail(new Error(`hermesc failed:\n${errors}`))));
  });
}

export function compile(source, file) {
  writeFileSync(`${file}.js`, source);
  return compileRelease(`${file}.js`, `${file}.hbc`);
}

/** The JavaScript an export compiled (kept by the capture), failing when the export did not keep it. */
export function readBundle(exported) {
  const path = join(exported, 'engine-bundle.js');
  if (!existsSync(path)) throw new Error(`${path} is missing: export with captureEnv() so that it is kept`);
  return readFileSync(path, 'utf8');
}

/** The scenarios' names, each with the scenario whose storage it starts from, read from their module. */
export async function scenarioList() {
  const result = await build({
    entryPoints: [join(root, 'android-engine/scenarios/index.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    plugins: [hostBridge],
    logLevel: 'silent',
  });
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(result.outputFiles[0].text).toString('base64')}`
  );
  return Object.entries(module.scenarios).map(([name, scenario]) => ({ name, after: scenario.after }));
}
