// The bench's leg on Hermes: an app's Android release bundle inside the host stand-in, its start timed in
// real time from the bundle's first line, to a fraction of a millisecond (see timeTheStart in prelude.ts and
// fineClock.ts), and the modules it ran named by package.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildPrelude, compile, engineSource, readBundle, withOrder } from './build.mjs';

export { captureEnv } from './capture.mjs';
export { findHermes } from './build.mjs';

/** Compiles an export (made with captureEnv) of the project in `projectDir` for timed starts. */
export async function prepareTimedStart(projectDir, exported, out) {
  mkdirSync(out, { recursive: true });
  const prelude = await buildPrelude(exported, out, process.env, projectDir);
  const compiled = await compile(engineSource(prelude, readBundle(exported)), join(out, 'engine'));
  const start = (kind) => withOrder(compiled, JSON.stringify({ bench: kind }), join(out, `${kind}-start.hbc`));
  return { timed: start('timed'), counted: start('counted') };
}

function benchRun(hermes, file) {
  return new Promise((done, fail) => {
    const child = spawn(hermes, [file]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', () => {
      const line = output.split('\n').find((text) => text.startsWith('@@kelvora '));
      const result = line && JSON.parse(line.slice('@@kelvora '.length));
      if (result?.bench?.frame === undefined)
        fail(new Error(`No frame was committed on Hermes:\n${output.slice(-2000)}`));
      else done(result.bench);
    });
  });
}

/**
 * One start that counts the modules run by each mark: { frame, content, splash } each a count (splash absent
 * for an app without one), and modulesByContent, the ids of the modules run by the first content commit in
 * the order they ran.
 */
export const countedStart = (hermes, prepared) => benchRun(hermes, prepared.counted);

/**
 * One timed start: { frame, content, splash } each { ms, modules }, and modulesByContent. The time comes from
 * a start that counts nothing, the modules from a second start of the same bundle.
 */
export async function timedStart(hermes, prepared) {
  const timed = await benchRun(hermes, prepared.timed);
  const { modulesByContent, ...counted } = await countedStart(hermes, prepared);
  const marks = Object.keys(counted).map((key) => [key, { ms: timed[key], modules: counted[key] }]);
  return { ...Object.fromEntries(marks), modulesByContent };
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line of a source map, the source index of its first segment (-1 for none). */
function firstSourceOfEachLine(mappings) {
  const firsts = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = -1;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        if (first < 0) first = source;
      }
    }
    firsts.push(first);
  }
  return firsts;
}

/** What a module's file belongs to: its package under node_modules, else its folder under src/, else itself. */
export function packageOf(path) {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inPackage) return inPackage[1];
  return /\/(src\/[^/]+)\//.exec(path)?.[1] ?? path.replace(/^\//, '');
}

/**
 * The package of each module id in an export's bundle (kept with its map by the capture, see capture.mjs):
 * each module's define call starts a line, and the map names the file its first mapped line comes from.
 */
export function modulePackages(exported) {
  const lines = readFileSync(join(exported, 'engine-bundle.js'), 'utf8').split('\n');
  const map = JSON.parse(readFileSync(join(exported, 'engine-bundle.js.map'), 'utf8'));
  const sources = firstSourceOfEachLine(map.mappings);
  const packages = new Map();
  let start;
  lines.forEach((text, line) => {
    if (text.startsWith('__d(')) start = line;
    const end = /^\},(\d+),\[/.exec(text);
    if (!end || start === undefined) return;
    const mapped = sources.slice(start, line + 1).find((source) => source >= 0);
    packages.set(Number(end[1]), mapped === undefined ? '(no source)' : packageOf(map.sources[mapped]));
    start = undefined;
  });
  return packages;
}
