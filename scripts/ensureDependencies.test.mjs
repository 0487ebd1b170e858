import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { test } from 'node:test';

import { foldEngineWarnings, installedCount } from './ensureDependencies.mjs';

test("npm's engine warnings fold into one line, other warnings stay", () => {
  const warning = (name) =>
    [
      'npm warn EBADENGINE Unsupported engine {',
      `npm warn EBADENGINE   package: '${name}',`,
      "npm warn EBADENGINE   required: { node: '>=22' },",
      'npm warn EBADENGINE }',
    ].join('\n');
  const stderr = [warning('@firebase/app@0.16.4'), warning('@firebase/auth@1.13.8'), 'npm warn deprecated glob@7'].join(
    '\n',
  );
  const folded = foldEngineWarnings(stderr).split('\n');
  assert.equal(folded.length, 2);
  assert.equal(folded[0], 'npm warn deprecated glob@7');
  assert.match(folded[1], /^npm warned that 2 packages ask for a newer Node \(@firebase\/app, @firebase\/auth, …\)/);
  assert.equal(foldEngineWarnings('npm warn deprecated glob@7\n'), 'npm warn deprecated glob@7');
});

test('counts the packages of the lock for this system that are in place, nested ones too', () => {
  const dir = `${mkdtempSync(`${tmpdir()}/deps-`)}/`;
  try {
    for (const path of ['node_modules/a', 'node_modules/a/node_modules/b']) {
      mkdirSync(`${dir}${path}`, { recursive: true });
      writeFileSync(`${dir}${path}/package.json`, '{}');
    }
    // A folder without its package.json is still being unpacked.
    mkdirSync(`${dir}node_modules/c`);
    const lock = JSON.stringify({
      packages: {
        '': {},
        'node_modules/a': {},
        'node_modules/a/node_modules/b': { os: ['linux'] },
        'node_modules/c': { cpu: ['!arm64'] },
        // Never installed on this system.
        'node_modules/mac-only': { os: ['darwin'] },
        'node_modules/musl-only': { libc: ['musl'] },
      },
    });
    assert.deepEqual(installedCount(dir, lock, { os: 'linux', cpu: 'x64', libc: 'glibc' }), { present: 2, total: 3 });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
