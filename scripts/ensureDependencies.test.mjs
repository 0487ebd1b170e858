import assert from 'node:assert/strict';
import { test } from 'node:test';

import { foldEngineWarnings } from './ensureDependencies.mjs';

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
