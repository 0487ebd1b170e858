// Fails when the web's first-load JavaScript (gzip) grows past 1.5 times the floor app's, the Android
// Hermes bytecode run at start past 1.3 times, all the Hermes bytecode (chunks loaded on first use
// included) past 1.5 times, or, with a Hermes VM, the modules the release bundle runs by its first content
// commit (the splash animation's view; the floor app's text) past 1.2 times. The bytecode is the release
// build's: each export's JavaScript compiled with the Gradle build's hermesc flags. Sizes and module counts
// are exact, so this is no timed test. Reads the app's exports from
// dist/ (npm test makes them first, keeping the Android JavaScript) and builds the floor app beside them.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { countedStart, findHermes, prepareTimedStart } from '../android-engine/bench.mjs';
import { captureEnv } from '../android-engine/capture.mjs';
import { exportApp, floorApp, gzipBytes, hermesBytes, hermesStartBytes, pageScripts, root } from './floorApp.mjs';

const app = { web: join(root, 'dist/web'), android: join(root, 'dist/android') };
const keepJavaScript = (platform, dir) => (platform === 'android' ? captureEnv(join(dir, 'engine-bundle.js')) : {});
for (const platform of ['web', 'android']) {
  const kept = platform === 'web' || existsSync(join(app.android, 'engine-bundle.js'));
  if (!existsSync(app[platform]) || !kept)
    await exportApp(root, platform, app[platform], keepJavaScript(platform, app[platform]));
}
const floorDir = floorApp();
const out = mkdtempSync(join(tmpdir(), 'kelvora-floor-out-'));
const floor = { web: join(out, 'web'), android: join(out, 'android') };
await Promise.all(
  ['web', 'android'].map((platform) =>
    exportApp(floorDir, platform, floor[platform], keepJavaScript(platform, floor[platform])),
  ),
);

const firstLoad = (web) => pageScripts(web).reduce((sum, path) => sum + gzipBytes(path), 0);
const hermes = findHermes();
/** Modules run by the first content commit of the release bundle started on Hermes in the host stand-in. */
const modulesByFirstContent = (projectDir) => async (android) => {
  const prepared = await prepareTimedStart(projectDir, android, mkdtempSync(join(tmpdir(), 'kelvora-start-')));
  return (await countedStart(hermes, prepared)).content;
};
const figures = [
  ['web JavaScript of the first load, gzip', firstLoad, firstLoad, 'web', 1.5, 'bytes'],
  ['Android Hermes bytecode run at start', hermesStartBytes, hermesStartBytes, 'android', 1.3, 'bytes'],
  [
    'Android Hermes bytecode in all, chunks loaded on first use included',
    hermesBytes,
    hermesBytes,
    'android',
    1.5,
    'bytes',
  ],
  ...(hermes
    ? [
        [
          'Android start on Hermes: modules run by the first content commit',
          modulesByFirstContent(root),
          modulesByFirstContent(floorDir),
          'android',
          1.2,
          'modules',
        ],
      ]
    : []),
];
let over = false;
for (const [name, measureApp, measureFloor, platform, limit, unit] of figures) {
  const [size, floorSize] = await Promise.all([measureApp(app[platform]), measureFloor(floor[platform])]);
  const ratio = size / floorSize;
  over ||= ratio > limit;
  console.log(
    `${ratio > limit ? 'TOO BIG' : 'ok'}  ${name}: ${size} ${unit}, ${ratio.toFixed(3)}x the floor's ${floorSize} (limit ${limit}x)`,
  );
}
if (!hermes)
  console.log('skipped  the modules run at start: no Hermes VM (KELVORA_HERMES, ../shared/tools/hermes/hermes)');
process.exit(over ? 1 : 0);
