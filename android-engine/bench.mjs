// The bench's leg on Hermes: an app's Android release bundle inside the host stand-in, its start timed in
// real time from the bundle's first line (see timeTheStart in prelude.ts).
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildPrelude, compile, engineSource, readBundle, withOrder } from './build.mjs';

export { captureEnv } from './capture.mjs';
export { findHermes } from './build.mjs';

/** Compiles an export (made with captureEnv) of the project in `projectDir` for timed starts. */
export async function prepareTimedStart(projectDir, exported, out) {
  mkdirSync(out, { recursive: true });
  const prelude = await buildPrelude(exported, out, process.env, projectDir);
  const compiled = await compile(engineSource(prelude, readBundle(exported)), join(out, 'engine'));
  return withOrder(compiled, JSON.stringify({ bench: true }), join(out, 'timed-start.hbc'));
}

/** One timed start: { frame, splash } each { ms, modules }, splash absent for an app without one. */
export function timedStart(hermes, file) {
  return new Promise((done, fail) => {
    const child = spawn(hermes, [file]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', () => {
      const line = output.split('\n').find((text) => text.startsWith('@@kelvora '));
      const result = line && JSON.parse(line.slice('@@kelvora '.length));
      if (!result?.bench?.frame) fail(new Error(`No frame was committed on Hermes:\n${output.slice(-2000)}`));
      else done(result.bench);
    });
  });
}
