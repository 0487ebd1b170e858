// Fails when the web's first-load JavaScript (gzip) or the Android Hermes bundle grows past 1.5 times the
// floor app's. Sizes are exact, so this is no timed test. Reads the app's exports from dist/ (npm test makes
// them first) and builds the floor app beside them.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp, floorApp, gzipBytes, hermesBytes, pageScripts, root } from './floorApp.mjs';

const limit = 1.5;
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
  ['web JavaScript of the first load, gzip', firstLoad(app.web), firstLoad(floor.web)],
  ['Android Hermes bundle', hermesBytes(app.android), hermesBytes(floor.android)],
];
let over = false;
for (const [name, size, floorSize] of figures) {
  const ratio = size / floorSize;
  over ||= ratio > limit;
  console.log(
    `${ratio > limit ? 'TOO BIG' : 'ok'}  ${name}: ${size} bytes, ${ratio.toFixed(3)}x the floor's ${floorSize} (limit ${limit}x)`,
  );
}
process.exit(over ? 1 : 0);
