// npm run bench: the app beside the floor app (../shared/bench-floor: an empty Expo app plus a two-page native
// stack, a state atom and an SVG) and an empty Expo app, all built with this project's node_modules. Sizes
// are exact; times and heaps come from one interleaved batch of runs (BENCH_RUNS, 15 by default), printed as
// medians with their spread (25th to 75th percentile), and the ratios to the floor are paired run by run.
//
// BENCH_PROJECT measures another checkout of the app (for a before-and-after); BENCH_JSON writes the figures.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { ensureDependencies } from './ensureDependencies.mjs';
import { bytesOf, exportApp, files, floorApp, gzipBytes, hermesBytes, linkedFolder, root } from './floorApp.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const env = { ...process.env, EXPO_OFFLINE: '1' };
const slowdown = 4;

/** An empty app: the same dependencies (linked), one component showing one text. */
function makeEmptyApp() {
  const dir = linkedFolder('kelvora-bench-empty-');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'empty', private: true, main: 'index.ts' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', platforms: ['android', 'web'], web: { output: 'single', bundler: 'metro' } } }),
  );
  writeFileSync(join(dir, 'index.ts'), "import { registerRootComponent } from 'expo';\nimport { App } from './App';\nregisterRootComponent(App);\n");
  writeFileSync(join(dir, 'App.tsx'), "import { Text, View } from 'react-native';\nexport function App() {\n  return <View><Text>Hello empty</Text></View>;\n}\n");
  return dir;
}

const isFont = (path) => /\.(ttf|otf|woff2?)$/i.test(path);

/** The fonts that expo-font's config plugin embeds in the Android build (they bypass the bundler). */
function embeddedFonts(dir) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], { cwd: dir, env, encoding: 'utf8' });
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
  const androidAssets = [...files(join(android, 'assets')), ...embeddedFonts(app.dir)];
  return {
    webJsGzip: files(join(web, '_expo/static/js/web'))
      .filter((path) => path.endsWith('.js'))
      .reduce((sum, path) => sum + gzipBytes(path), 0),
    hermes: hermesBytes(android),
    webFonts: bytesOf(webAssets.filter(isFont)),
    webOtherAssets: bytesOf(webAssets.filter((path) => !isFont(path))),
    androidFonts: bytesOf(androidAssets.filter(isFont)),
    androidOtherAssets: bytesOf(androidAssets.filter((path) => !isFont(path))),
  };
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.wasm': 'application/wasm' };

/** Serves an export on loopback (ports 8470-8479), index.html for any path that is not a file. */
async function serve(dir, mountPath) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname).replace(mountPath, '/');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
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
  const check = () => (shown() ? requestAnimationFrame(() => (window.__firstFrame = performance.now())) : requestAnimationFrame(check));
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
    const frame = await page.waitForFunction(() => window.__firstFrame, undefined, { timeout: 60_000 }).then((h) => h.jsonValue());
    // Scripts whose response had ended by the first frame: what the first frame waited for.
    const scripts = await page.evaluate(
      (t) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.responseEnd <= t).map((e) => new URL(e.name).pathname),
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
const summary = (values) => ({ median: quantile(values, 0.5), p25: quantile(values, 0.25), p75: quantile(values, 0.75) });

ensureDependencies();
const project = resolve(process.env.BENCH_PROJECT ?? root);
const apps = {
  project: { dir: project, mount: '/__preview/app/', marker: undefined },
  floor: { dir: floorApp(), mount: '/', marker: 'Hello floor' },
  empty: { dir: makeEmptyApp(), mount: '/', marker: 'Hello empty' },
};
const names = Object.keys(apps);
const outRoot = mkdtempSync(join(tmpdir(), 'kelvora-bench-out-'));
console.log(`Exporting ${project}, the floor app and the empty app for web and Android…`);
for (const name of names) apps[name].out = join(outRoot, name);
for (const platform of ['web', 'android']) {
  await Promise.all(names.map((name) => exportApp(apps[name].dir, platform, join(apps[name].out, platform))));
}
for (const name of names) apps[name].sizes = sizes(apps[name]);

const { chromium } = await import('@playwright/test');
const servers = [];
for (const name of names) {
  const server = await serve(join(apps[name].out, 'web'), apps[name].mount);
  servers.push(server);
  apps[name].url = `http://127.0.0.1:${server.address().port}${apps[name].mount}`;
  apps[name].runs = { 1: [], [slowdown]: [] };
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
console.log(`Loading each app ${runs} times at desktop speed and at ${slowdown}x CPU slowdown, interleaved…`);
try {
  for (let run = 0; run < runs; run++) {
    // Each round rotates the order, so that no app always follows the same one.
    const order = names.map((_, i) => names[(i + run) % names.length]);
    for (const name of order) {
      for (const rate of [1, slowdown]) apps[name].runs[rate].push(await load(browser, apps[name], rate));
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

/** JavaScript fetched before the first frame, gzip, from the files of the export (the same on every run). */
function firstLoadGzip(app) {
  const counts = new Map();
  for (const { scripts } of app.runs[1]) counts.set(scripts.join(' '), (counts.get(scripts.join(' ')) ?? 0) + 1);
  const usual = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(' ');
  const web = join(app.out, 'web');
  app.firstLoadScripts = usual.map((path) => path.replace(app.mount, '/'));
  return app.firstLoadScripts.reduce((sum, path) => sum + gzipBytes(join(web, path)), 0);
}
for (const name of names) apps[name].sizes.firstLoadJsGzip = firstLoadGzip(apps[name]);

const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)}`;
const spread = (s, unit) => `${unit(s.median)} (${unit(s.p25)}-${unit(s.p75)})`;
const ratio = (s) => `${s.median.toFixed(2)}x (${s.p25.toFixed(2)}-${s.p75.toFixed(2)})`;
const pairedRatio = (metric, rate) =>
  summary(apps.project.runs[rate].map((run, i) => metric(run) / metric(apps.floor.runs[rate][i])));

const rows = [];
const sizeRow = (label, key, unit, goal) => {
  const [p, f, e] = names.map((name) => apps[name].sizes[key]);
  rows.push([label, unit(p), unit(f), f ? `${(p / f).toFixed(2)}x` : '-', unit(e), goal]);
};
const timedRow = (label, metric, rate, unit, goal) => {
  const [p, f, e] = names.map((name) => summary(apps[name].runs[rate].map(metric)));
  rows.push([label, spread(p, unit), spread(f, unit), ratio(pairedRatio(metric, rate)), spread(e, unit), goal]);
};
sizeRow('web JS before first frame, gzip', 'firstLoadJsGzip', kb, '<= 1.5x');
sizeRow('web JS in all, gzip', 'webJsGzip', kb, '');
sizeRow('Android Hermes bundle', 'hermes', mb, '<= 1.5x');
timedRow('first frame, desktop (ms)', (r) => r.frame, 1, ms, '<= 1.3x');
timedRow(`first frame, ${slowdown}x CPU (ms)`, (r) => r.frame, slowdown, ms, '<= 1.3x');
timedRow('JS heap after GC, desktop', (r) => r.heap, 1, mb, '<= 2x');
timedRow(`JS heap after GC, ${slowdown}x CPU`, (r) => r.heap, slowdown, mb, '<= 2x');
sizeRow('fonts, web export', 'webFonts', kb, '<= 1 MB');
sizeRow('fonts, Android', 'androidFonts', kb, '<= 1 MB');
sizeRow('other assets, web export', 'webOtherAssets', kb, '');
sizeRow('other assets, Android', 'androidOtherAssets', kb, '');

const header = ['figure', 'Kelvora', 'floor F', 'Kelvora/F', 'empty app', 'goal'];
const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(`\n${line(header)}\n| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
for (const row of rows) console.log(line(row));
console.log(`\nMedians of ${runs} interleaved runs, (25th-75th percentile); ratios paired run by run.`);
console.log(`Kelvora's scripts before the first frame: ${apps.project.firstLoadScripts.join(', ')}`);
if (process.env.BENCH_JSON) {
  const figures = Object.fromEntries(names.map((name) => [name, { sizes: apps[name].sizes, runs: apps[name].runs }]));
  writeFileSync(process.env.BENCH_JSON, JSON.stringify(figures, null, 2));
}
