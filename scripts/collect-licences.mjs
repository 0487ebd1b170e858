// Collects the licence texts of every package the app ships: the "dependencies" of package.json and, from
// the installed packages, their own production dependencies, transitively. Writes
// src/menu/generated/licences.json, which is committed and read by the menu's licence page.
//
//   node scripts/collect-licences.mjs          write the file
//   node scripts/collect-licences.mjs --check  exit 1 when the committed file is not what the install gives
//
// The output depends only on the installed packages: entries and package names are sorted, and packages
// whose licence texts are identical share one entry.
import { existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const output = join(root, 'src', 'menu', 'generated', 'licences.json');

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

/** Every shipped package's folder: dependencies and optional ones that are installed, and peers it needs. */
function shippedPackages() {
  const top = readJson(join(root, 'package.json'));
  const found = new Map();
  const missing = [];
  const queue = Object.keys(top.dependencies ?? {}).map((name) => ({ name, from: root, optional: false }));
  while (queue.length > 0) {
    const { name, from, optional } = queue.shift();
    const dir = resolvePackage(name, from);
    if (dir === undefined) {
      if (!optional) missing.push(`${name} (needed by ${relative(root, from) || 'package.json'})`);
      continue;
    }
    if (found.has(dir)) continue;
    const manifest = readJson(join(dir, 'package.json'));
    found.set(dir, manifest);
    const optionalPeers = manifest.peerDependenciesMeta ?? {};
    for (const dependency of Object.keys(manifest.dependencies ?? {})) {
      queue.push({ name: dependency, from: dir, optional: false });
    }
    for (const dependency of Object.keys(manifest.optionalDependencies ?? {})) {
      queue.push({ name: dependency, from: dir, optional: true });
    }
    // A peer is shipped when something installed it; a missing one is the dependent's own concern.
    for (const dependency of Object.keys(manifest.peerDependencies ?? {})) {
      if (!optionalPeers[dependency]?.optional) queue.push({ name: dependency, from: dir, optional: true });
    }
  }
  if (missing.length > 0) throw new Error(`Dependencies are not installed: ${missing.join(', ')}`);
  return found;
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
    .sort((a, b) => (a.packages[0] < b.packages[0] ? -1 : a.packages[0] > b.packages[0] ? 1 : a.text < b.text ? -1 : 1));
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
