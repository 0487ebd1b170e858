// Fails when the web's first-load JavaScript (gzip) grows past 1.5 times the floor app's, the Android
// Hermes bytecode run at start past 1.3 times, or all the Hermes bytecode (chunks loaded on first use
// included) past 1.5 times. Sizes are exact, so this is no timed test. Reads the app's exports from dist/
// (npm test makes them first) and builds the floor app beside them.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp, floorApp, gzipBytes, hermesBytes, hermesStartBytes, pageScripts, root } from './floorApp.mjs';

const app = { web: join(root, 'dist/web'), android: join(root, 'dist/android') };
for (const platform of ['web', 'android']) {
  if (!existsSync(app[platform])) await exportApp(root, platform, app[platform]);
}
const floorDir = floorApp();
const out = mkdtempSync(join(tmpdir(), 'kelvora-floor-out-'));
const floor = { web: join(out, 'web'), android: join(out, 'android') };
await Promise.all(['web', 'android'].map((platform) => exportApp(floorDir, platform, floor[platform])));

const firstLoad = (web) => pageScripts(web).reduce((sum, path) => sum + gzipBytes(path), 0);
const figures = [
  ['web JavaScript of the first load, gzip', firstLoad, 'web', 1.5],
  ['Android Hermes bytecode run at start', hermesStartBytes, 'android', 1.3],
  ['Android Hermes bytecode in all, chunks loaded on first use included', hermesBytes, 'android', 1.5],
];
let over = false;
for (const [name, measure, platform, limit] of figures) {
  const size = measure(app[platform]);
  const floorSize = measure(floor[platform]);
  const ratio = size / floorSize;
  over ||= ratio > limit;
  console.log(
    `${ratio > limit ? 'TOO BIG' : 'ok'}  ${name}: ${size} bytes, ${ratio.toFixed(3)}x the floor's ${floorSize} (limit ${limit}x)`,
  );
}
process.exit(over ? 1 : 0);
