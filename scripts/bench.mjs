// npm run bench: the app beside the floor app (bench/floor: an empty Expo app plus a two-page native
// stack, a state atom and an SVG) and an empty Expo app, all built with this project's node_modules. Sizes
// are exact; times and heaps come from one interleaved batch of runs (BENCH_RUNS, 15 by default), printed as
// medians with their spread (25th to 75th percentile), and the ratios to the floor are paired run by run. A
// second start in the preview, against the app's own sandbox, times the splash animation and the first site page,
// and again on a venue's congested network the time from the splash's end to the site's first painted page.
//
// BENCH_PROJECT measures another checkout of the app; BENCH_BEFORE adds a second checkout to the same batch
// (for a before-and-after); BENCH_JSON writes the figures. With a Hermes VM (see android-engine/), the
// Android bundles of the app and the floor app also start on Hermes inside the host stand-in, in the same
// batch: time from the bundle's first line to the first committed frame and to the splash animation's.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { headlessArgs, requireChromium } from './chromium.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';
import {
  bytesOf,
  exportApp,
  files,
  floorApp,
  gzipBytes,
  hermesBytes,
  linkedFolder,
  pageScripts,
  root,
} from './floorApp.mjs';
import { secondStartMs, splashToSitePageMs, startSandbox } from './secondStart.mjs';
import { captureEnv, findHermes, prepareTimedStart, timedStart } from '../android-engine/bench.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const env = { ...process.env, EXPO_OFFLINE: '1' };
const slowdown = 4;

/** An empty app: the same dependencies (linked), one component showing one text. */
function makeEmptyApp() {
  const dir = linkedFolder('kelvora-bench-empty-');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'empty', private: true, main: 'index.ts' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'empty',
        slug: 'empty',
        platforms: ['android', 'web'],
        web: { output: 'single', bundler: 'metro' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport { App } from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    "import { Text, View } from 'react-native';\nexport function App() {\n  return <View><Text>Hello empty</Text></View>;\n}\n",
  );
  return dir;
}

const isFont = (path) => /\.(ttf|otf|woff2?)$/i.test(path);

/** The fonts that expo-font's config plugin embeds in the Android build (they bypass the bundler). */
function embeddedFonts(dir) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) return [];
  const plugins = JSON.parse(result.stdout).plugins ?? [];
  const font = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font')?.[1] ?? {};
  const definitions = (font.android?.fonts ?? []).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : (entry.fontDefinitions ?? []).map(({ path }) => path),
  );
  return [...(font.fonts ?? []), ...definitions].map((path) => resolve(dir, path)).filter(existsSync);
}

function sizes(app) {
  const web = join(app.out, 'web');
  const android = join(app.out, 'android');
  const webAssets = files(join(web, 'assets'));
  // The Android export names its asset files by hash alone; its metadata gives each one's extension.
  const metadata = JSON.parse(readFileSync(join(android, 'metadata.json'), 'utf8'));
  const named = (metadata.fileMetadata?.android?.assets ?? []).map(({ path, ext }) => ({
    path: join(android, path),
    ext,
  }));
  const androidAssets = [...named, ...embeddedFonts(app.dir).map((path) => ({ path, ext: extname(path).slice(1) }))];
  const androidFont = ({ ext }) => isFont(`.${ext}`);
  return {
    webJsGzip: files(join(web, '_expo/static/js/web'))
      .filter((path) => path.endsWith('.js'))
      .reduce((sum, path) => sum + gzipBytes(path), 0),
    hermes: hermesBytes(android),
    webFonts: bytesOf(webAssets.filter(isFont)),
    webOtherAssets: bytesOf(webAssets.filter((path) => !isFont(path))),
    androidFonts: bytesOf(androidAssets.filter(androidFont).map(({ path }) => path)),
    androidOtherAssets: bytesOf(androidAssets.filter((asset) => !androidFont(asset)).map(({ path }) => path)),
  };
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves an export on loopback (ports 8470-8479), index.html for any path that is not a file. */
async function serve(dir, mountPath) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname).replace(mountPath, '/');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  for (let port = 8470; port <= 8479; port++) {
    const listening = await new Promise((done) => {
      server.once('error', () => done(false));
      server.listen(port, '127.0.0.1', () => done(true));
    });
    if (listening) return server;
  }
  throw new Error('No free port in 8470-8479');
}

// The first frame: the first animation frame after the marker is on screen (a text, or for the app the
// root's first laid-out child, its white launch screen).
const firstFrameProbe = (marker) => {
  const shown = () => {
    if (marker) return document.body?.innerText.includes(marker);
    const child = document.getElementById('root')?.firstElementChild;
    return Boolean(child && child.getBoundingClientRect().height > 0);
  };
  const check = () =>
    shown() ? requestAnimationFrame(() => (window.__firstFrame = performance.now())) : requestAnimationFrame(check);
  requestAnimationFrame(check);
};

async function load(browser, app, rate) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(firstFrameProbe, app.marker);
    await page.goto(app.url);
    const frame = await page
      .waitForFunction(() => window.__firstFrame, undefined, { timeout: 60_000 })
      .then((h) => h.jsonValue());
    // Scripts whose response had ended by the first frame: what the first frame waited for.
    const scripts = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= t)
          .map((e) => new URL(e.name).pathname),
      frame,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { frame, heap: usedSize, scripts };
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const summary = (values) => ({
  median: quantile(values, 0.5),
  p25: quantile(values, 0.25),
  p75: quantile(values, 0.75),
});

ensureDependencies();
const project = resolve(process.env.BENCH_PROJECT ?? root);
const kelvora = (dir) => ({ dir, mount: '/__preview/app/', marker: undefined });
const apps = {
  project: kelvora(project),
  ...(process.env.BENCH_BEFORE ? { before: kelvora(resolve(process.env.BENCH_BEFORE)) } : {}),
  floor: { dir: floorApp(), mount: '/', marker: 'Hello floor' },
  empty: { dir: makeEmptyApp(), mount: '/', marker: 'Hello empty' },
};
const names = Object.keys(apps);
const kelvoras = names.filter((name) => apps[name].mount !== '/');
const outRoot = mkdtempSync(join(tmpdir(), 'kelvora-bench-out-'));
console.log(`Exporting ${kelvoras.map((name) => apps[name].dir).join(' and ')}, the floor app and the empty app…`);
for (const name of names) apps[name].out = join(outRoot, name);
// The Android exports keep the JavaScript they compile, for the starts on Hermes.
const keptBundle = (name, platform) =>
  platform === 'android' ? captureEnv(join(apps[name].out, 'android', 'engine-bundle.js')) : {};
for (const platform of ['web', 'android']) {
  await Promise.all(
    names.map((name) =>
      exportApp(apps[name].dir, platform, join(apps[name].out, platform), keptBundle(name, platform)),
    ),
  );
}
const hermes = findHermes();
const onHermes = hermes ? [...kelvoras, 'floor'] : [];
for (const name of onHermes) {
  apps[name].timedStartFile = await prepareTimedStart(
    apps[name].dir,
    join(apps[name].out, 'android'),
    join(apps[name].out, 'hermes'),
  );
  apps[name].hermesStarts = [];
}
// The second start runs in the preview against the app's own sandbox, which names its hosts with its port:
// a build of its own for that port.
kelvoras.forEach((name, i) => {
  apps[name].sandboxPort = 8479 - i;
  apps[name].sandboxBuild = join(outRoot, `${name}-sandbox-web`);
});
await Promise.all(
  kelvoras.map((name) =>
    exportApp(apps[name].dir, 'web', apps[name].sandboxBuild, { KELVORA_SANDBOX_PORT: String(apps[name].sandboxPort) }),
  ),
);
for (const name of names) {
  apps[name].sizes = sizes(apps[name]);
  apps[name].sizes.pageJsGzip = pageScripts(join(apps[name].out, 'web')).reduce(
    (sum, path) => sum + gzipBytes(path),
    0,
  );
}

const { chromium } = await import('@playwright/test');
const servers = [];
const sandboxes = [];
for (const name of names) {
  const server = await serve(join(apps[name].out, 'web'), apps[name].mount);
  servers.push(server);
  apps[name].url = `http://127.0.0.1:${server.address().port}${apps[name].mount}`;
  apps[name].runs = { 1: [], [slowdown]: [] };
  apps[name].secondStarts = [];
}
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: headlessArgs,
});
console.log(`Loading each app ${runs} times at desktop speed and at ${slowdown}x CPU slowdown, interleaved…`);
try {
  for (const name of kelvoras)
    sandboxes.push(await startSandbox(apps[name].dir, apps[name].sandboxPort, apps[name].sandboxBuild));
  for (let run = 0; run < runs; run++) {
    // Each round rotates the order, so that no app always follows the same one.
    const order = names.map((_, i) => names[(i + run) % names.length]);
    for (const name of order) {
      for (const rate of [1, slowdown]) apps[name].runs[rate].push(await load(browser, apps[name], rate));
      if (onHermes.includes(name)) apps[name].hermesStarts.push(await timedStart(hermes, apps[name].timedStartFile));
      if (kelvoras.includes(name)) {
        const port = apps[name].sandboxPort;
        const start = await secondStartMs(browser, port);
        apps[name].secondStarts.push({ ...start, splashToSitePage: await splashToSitePageMs(browser, port) });
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  for (const sandbox of sandboxes) sandbox.stop();
}

/** JavaScript whose fetch had ended by the first frame, gzip, counted from the export's files. */
function fetchedGzip(app) {
  const counts = new Map();
  for (const { scripts } of app.runs[1]) counts.set(scripts.join(' '), (counts.get(scripts.join(' ')) ?? 0) + 1);
  const usual = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(' ');
  app.fetchedScripts = usual.map((path) => path.replace(app.mount, '/'));
  return app.fetchedScripts.reduce((sum, path) => sum + gzipBytes(join(app.out, 'web', path)), 0);
}
for (const name of names) apps[name].sizes.fetchedJsGzip = fetchedGzip(apps[name]);

const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)}`;
const spread = (s, unit) => `${unit(s.median)} (${unit(s.p25)}-${unit(s.p75)})`;
const ratio = (s) => `${s.median.toFixed(2)}x (${s.p25.toFixed(2)}-${s.p75.toFixed(2)})`;
const pairedRatio = (name, metric, rate) =>
  summary(apps[name].runs[rate].map((run, i) => metric(run) / metric(apps.floor.runs[rate][i])));

const rows = [];
const sizeRow = (label, key, unit, goal) => {
  const floor = apps.floor.sizes[key];
  const cells = kelvoras.flatMap((name) => {
    const size = apps[name].sizes[key];
    return [unit(size), floor ? `${(size / floor).toFixed(2)}x` : '-'];
  });
  rows.push([label, ...cells, unit(floor), unit(apps.empty.sizes[key]), goal]);
};
const timedRow = (label, metric, rate, unit, goal) => {
  const of = (name) => summary(apps[name].runs[rate].map(metric));
  const cells = kelvoras.flatMap((name) => [spread(of(name), unit), ratio(pairedRatio(name, metric, rate))]);
  rows.push([label, ...cells, spread(of('floor'), unit), spread(of('empty'), unit), goal]);
};
const secondStartRow = (label, key, goal = '') => {
  const cells = kelvoras.flatMap((name) => [
    spread(summary(apps[name].secondStarts.map((start) => start[key])), ms),
    '',
  ]);
  rows.push([label, ...cells, '-', '-', goal]);
};
sizeRow('web JS of the first load (page scripts), gzip', 'pageJsGzip', kb, '<= 1.5x');
sizeRow('web JS fetched before the first frame, gzip', 'fetchedJsGzip', kb, '');
sizeRow('web JS in all, gzip', 'webJsGzip', kb, '');
sizeRow('Android Hermes bundle', 'hermes', mb, '<= 1.5x');
timedRow('first frame, desktop (ms)', (r) => r.frame, 1, ms, '<= 1.3x');
timedRow(`first frame, ${slowdown}x CPU (ms)`, (r) => r.frame, slowdown, ms, '<= 1.3x');
timedRow('JS heap after GC, desktop', (r) => r.heap, 1, mb, '<= 2x');
timedRow(`JS heap after GC, ${slowdown}x CPU`, (r) => r.heap, slowdown, mb, '<= 2x');
secondStartRow('second start to splash animation drawn (ms)', 'animation');
secondStartRow('second start to first site page (ms)', 'sitePage');
secondStartRow('splash end to first painted site page, venue network (ms)', 'splashToSitePage', '<= 100');
const hermesRow = (label, metric, pairedToFloor) => {
  if (onHermes.length === 0) return;
  const of = (name) => summary(apps[name].hermesStarts.map(metric));
  const paired = (name) =>
    ratio(summary(apps[name].hermesStarts.map((start, i) => metric(start) / metric(apps.floor.hermesStarts[i]))));
  const cells = kelvoras.flatMap((name) => [spread(of(name), ms), pairedToFloor ? paired(name) : '']);
  const floor = apps.floor.hermesStarts.every((start) => Number.isFinite(metric(start)))
    ? spread(of('floor'), ms)
    : '-';
  rows.push([label, ...cells, floor, '-', '']);
};
hermesRow('Hermes: bundle start to first committed frame (ms)', (start) => start.frame.ms, true);
hermesRow('Hermes: modules initialised by the first frame', (start) => start.frame.modules, true);
hermesRow("Hermes: bundle start to the splash animation's first frame (ms)", (start) => start.splash?.ms ?? NaN, false);
hermesRow(
  "Hermes: modules initialised by the splash animation's first frame",
  (start) => start.splash?.modules ?? NaN,
  false,
);
sizeRow('fonts, web export', 'webFonts', kb, '<= 1 MB');
sizeRow('fonts, Android', 'androidFonts', kb, '<= 1 MB');
sizeRow('other assets, web export', 'webOtherAssets', kb, '');
sizeRow('other assets, Android', 'androidOtherAssets', kb, '');

const header = [
  'figure',
  ...kelvoras.flatMap((name) => [name === 'project' ? 'Kelvora' : 'Kelvora before', '/F']),
  'floor F',
  'empty app',
  'goal',
];
const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(`\n${line(header)}\n| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
for (const row of rows) console.log(line(row));
console.log(`\nMedians of ${runs} interleaved runs, (25th-75th percentile); ratios to the floor paired run by run.`);
for (const name of kelvoras)
  console.log(`${name}: scripts fetched by the first frame: ${apps[name].fetchedScripts.join(', ')}`);
console.log(
  hermes
    ? `Hermes starts: ${hermes}, the release bytecode inside the host stand-in (android-engine/), real time.`
    : 'Hermes starts skipped: no Hermes VM (KELVORA_HERMES, ../shared/tools/hermes/hermes).',
);
if (process.env.BENCH_JSON) {
  const figures = Object.fromEntries(
    names.map((name) => [
      name,
      {
        sizes: apps[name].sizes,
        runs: apps[name].runs,
        secondStarts: apps[name].secondStarts,
        hermesStarts: apps[name].hermesStarts,
      },
    ]),
  );
  writeFileSync(process.env.BENCH_JSON, JSON.stringify(figures, null, 2));
}
