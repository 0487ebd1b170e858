import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { hermesVM } from '../android-engine/build.mjs';

test('a clone with nothing beside it skips the Hermes leg, saying why; a VM asked for must be there and run', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hermes-'));
  try {
    const missing = join(dir, 'hermes');
    assert.match(hermesVM({}, missing).skipped, /no Hermes VM found/);
    assert.match(hermesVM({ KELVORA_HERMES: 'none' }, missing).skipped, /switched off/);
    assert.throws(() => hermesVM({ KELVORA_HERMES: missing }, missing), /KELVORA_HERMES names .* which does not exist/);
    const broken = join(dir, 'broken');
    writeFileSync(broken, '#!/bin/sh\nexit 1\n');
    chmodSync(broken, 0o755);
    assert.throws(() => hermesVM({ KELVORA_HERMES: broken }, missing), /does not run/);
    // Found beside the clone but broken: an error too, not a skip.
    assert.throws(() => hermesVM({}, broken), /does not run/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
