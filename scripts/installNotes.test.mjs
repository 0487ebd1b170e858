// What a fresh install prints stays what the README says of it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const root = new URL('..', import.meta.url);
const read = (name) => readFileSync(new URL(name, root), 'utf8');
// npm's own range logic, which decides its engine warnings.
const semver = createRequire(import.meta.url)('semver');

const locked = Object.entries(JSON.parse(read('package-lock.json')).packages)
  .filter(([path]) => path.startsWith('node_modules/'))
  .map(([path, entry]) => ({ name: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length), ...entry }));

/**
 * Indexed by the number itself, so counts[2] is 'two'; past twelve the lookup gives undefined.
 */
const counts = [
  'no',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
];

test("the README's note on Node names every locked package that asks for more than the Node it needs", () => {
  const readme = read('README.md');
  // The fallback turns a reworded README sentence into a failed comparison with '>=missing'.
  const minimum = /You need Node\.js ([\d.]+) or later/.exec(readme)?.[1] ?? 'missing';
  assert.equal(JSON.parse(read('package.json')).engines.node, `>=${minimum}`);
  // Only the first paragraph under the heading counts, up to the next blank line.
  const note = /### Node version\n\n([\s\S]*?)\n\n/.exec(readme)?.[1] ?? '';
  const newer = locked.filter(({ engines }) => engines?.node && !semver.satisfies(minimum, engines.node));
  const named = [...note.matchAll(/`((?:@[\w.-]+\/)?[\w.-]+)`/g)].map(([, name]) => name);
  // Backticked words that are no locked package are dropped. Duplicates stay on both sides, so a
  // package locked at two paths must be named twice.
  assert.deepEqual(
    newer.map(({ name }) => name).sort(),
    named.filter((name) => locked.some((entry) => entry.name === name)).sort(),
  );
  for (const { name, engines } of newer) {
    // The lowest version the range admits: '^20.19.0 || >=22.12.0' requires 'Node 20.19' in the
    // note.
    const { major, minor } = semver.minVersion(engines.node);
    assert.ok(note.includes(`Node ${major}.${minor}`), `the note gives ${name}'s Node ${major}.${minor}`);
  }
  assert.match(note, new RegExp(`for ${counts[newer.length]} packages`));
});

test('allowScripts decides on every locked install script, so that npm lists none', () => {
  const { allowScripts = {} } = JSON.parse(read('package.json'));
  // A key's presence is the decision, whatever its value, for the bare name or one exact version.
  const undecided = locked
    .filter(({ hasInstallScript }) => hasInstallScript)
    .filter(({ name, version }) => !(name in allowScripts) && !(`${name}@${version}` in allowScripts))
    .map(({ name, version }) => `${name}@${version}`);
  assert.deepEqual(undecided, []);
});
