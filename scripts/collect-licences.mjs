// Collects the licence texts of every package the Android app ships (see shippedPackages: it exports the
// Android bundle once, which takes a minute or two). Writes src/menu/generated/licences.txt, which is
// committed and read by the menu's licence page: JSON, shipped as a text asset, so that it stays out of
// the bundle and is read only when the page opens.
//
//   node scripts/collect-licences.mjs          write the file
//   node scripts/collect-licences.mjs --check  exit 1 when the committed file is not what the install gives
//
// The output depends only on the installed packages and the app's imports: entries and package names are
// sorted, and packages whose licence texts are identical share one entry.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const output = join(root, 'src', 'menu', 'generated', 'licences.txt');

// LICENSE, LICENCE, COPYING and NOTICE files, with or without an extension or a suffix (LICENSE-MIT).
const licenceFile = /^(licen[cs]e|copying|notice)([.\-_].*)?$/i;

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** Node's lookup: the nearest node_modules folder holding the package, from the dependent's folder up. */
function resolvePackage(name, fromDir) {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return dirname(realpathSync(candidate));
    if (dir === root || dirname(dir) === dir) return undefined;
  }
}

function licenceText(dir, manifest) {
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && licenceFile.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  const texts = files.map((file) => readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim());
  if (texts.length > 0) return texts.join('\n\n');
  const declared = typeof manifest.license === 'string' ? manifest.license : manifest.license?.type;
  return declared
    ? `${declared} (the licence the package declares; it ships no licence file)`
    : 'The package declares no licence and ships no licence file.';
}

/**
 * Development tools that the bundle or the linked modules name, though a release build carries nothing of
 * theirs that is their own: the command-line tool puts only the bundler's module loader into the bundle (the
 * bundler's code, under the same MIT text as react-native's entry), and the log box's screens are in
 * debug builds only (in a release build it is a switch that stays off).
 */
const developmentTools = new Set(['@expo/cli', '@expo/log-box']);

/**
 * The folders of the packages the Android app ships: those with a module in its JavaScript bundle, read from
 * the bundle's source map, and the native modules Expo links into it. Build tools (Babel, Metro, the CLI)
 * are production dependencies of the Expo packages, yet nothing of them runs on the phone.
 */
function shippedPackages() {
  const out = mkdtempSync(join(tmpdir(), 'kelvora-licences-'));
  try {
    // Only its source map is read: Hermes bytecode would add time and change nothing in the list.
    const exportArgs = [
      'expo',
      'export',
      '--platform',
      'android',
      '--source-maps',
      '--no-bytecode',
      '--output-dir',
      out,
    ];
    try {
      execFileSync('npx', exportArgs, { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'pipe' });
    } catch (error) {
      throw new Error(`The Android export failed:\n${error.stderr ?? error.message}`);
    }
    const bundles = join(out, '_expo', 'static', 'js', 'android');
    const maps = readdirSync(bundles).filter((file) => file.endsWith('.map'));
    if (maps.length === 0) throw new Error('The Android export wrote no source map');
    const dirs = new Set();
    for (const map of maps) {
      for (const source of readJson(join(bundles, map)).sources) {
        // The last node_modules segment names the package that holds the module.
        const match = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(source);
        if (match) dirs.add(realpathSync(source.startsWith(root) ? match[1] : join(root, match[1])));
      }
    }
    const linked = JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    );
    for (const { packageName } of linked.modules) {
      const dir = resolvePackage(packageName, root);
      if (dir === undefined) throw new Error(`A linked native module is not installed: ${packageName}`);
      dirs.add(dir);
    }
    const manifests = [...dirs].map((dir) => [dir, readJson(join(dir, 'package.json'))]);
    return new Map(manifests.filter(([, manifest]) => !developmentTools.has(manifest.name)));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function collect() {
  const byText = new Map();
  for (const [dir, manifest] of shippedPackages()) {
    const text = licenceText(dir, manifest);
    const names = byText.get(text) ?? new Set();
    names.add(manifest.name);
    byText.set(text, names);
  }
  const entries = [...byText]
    .map(([text, names]) => ({ packages: [...names].sort(), text }))
    .sort((a, b) =>
      a.packages[0] < b.packages[0] ? -1 : a.packages[0] > b.packages[0] ? 1 : a.text < b.text ? -1 : 1,
    );
  // One entry a line keeps the committed file's diffs readable.
  return `{"entries":[\n${entries.map((entry) => JSON.stringify(entry)).join(',\n')}\n]}\n`;
}

const content = collect();
if (process.argv.includes('--check')) {
  const committed = existsSync(output) ? readFileSync(output, 'utf8') : '';
  if (committed !== content) {
    console.error(`${relative(root, output)} is out of date: run node scripts/collect-licences.mjs`);
    process.exit(1);
  }
} else {
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, content);
}
