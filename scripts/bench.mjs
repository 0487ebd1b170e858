import { Buffer } from 'node:buffer';
// npm run bench: bundle sizes and the preview's time to the app's first frame, each beside the same
// figure for an empty Expo app on the same stack (built in a temporary folder, not in the repo).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { ensureDependencies } from './ensureDependencies.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 15);
const env = { ...process.env, EXPO_OFFLINE: '1' };

function exportApp(dir, platform, out) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export ${platform} failed in ${dir}:\n${result.stderr}`);
}

function bundleSize(out, platform) {
  const dir = join(out, '_expo/static/js', platform);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js') || name.endsWith('.hbc'));
  const bytes = Buffer.concat(files.map((name) => readFileSync(join(dir, name))));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** An empty app: the same dependencies (linked), one component showing one text. */
function makeBaseline() {
  const dir = mkdtempSync(join(tmpdir(), 'kelvora-bench-baseline-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'baseline', private: true, main: 'index.ts' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['android', 'web'], web: { output: 'single', bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport { App } from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    "import { Text, View } from 'react-native';\nexport function App() {\n  return <View><Text>Hello</Text></View>;\n}\n",
  );
  return dir;
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.png': 'image/png' };

/** Serves an export on loopback, index.html for any path that is not a file; mountPath is stripped. */
function serve(dir, mountPath) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname).replace(mountPath, '/');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// The app's first frame: the first animation frame after the root element holds a laid-out child.
const firstFrameProbe = () => {
  const done = (t) => (window.__firstFrame = t);
  const check = () => {
    const el = document.getElementById('root');
    const child = el?.firstElementChild;
    if (child && child.getBoundingClientRect().height > 0) requestAnimationFrame(() => done(performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function firstFrameMs(url) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(firstFrameProbe);
      await page.goto(url);
      times.push(await page.waitForFunction(() => window.__firstFrame, undefined, { timeout: 30_000 }).then((h) => h.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

ensureDependencies();
const appOut = mkdtempSync(join(tmpdir(), 'kelvora-bench-app-'));
const baseline = makeBaseline();
const baseOut = join(baseline, 'dist');
console.log('Exporting the app and the empty baseline for web and Android…');
for (const platform of ['web', 'android']) {
  exportApp(root, platform, join(appOut, platform));
  exportApp(baseline, platform, join(baseOut, platform));
}

const rows = [];
for (const platform of ['web', 'android']) {
  const app = bundleSize(join(appOut, platform), platform);
  const base = bundleSize(join(baseOut, platform), platform);
  rows.push([`${platform} bundle (raw)`, kb(app.raw), kb(base.raw)], [`${platform} bundle (gzip)`, kb(app.gzip), kb(base.gzip)]);
}

const appServer = await serve(join(appOut, 'web'), '/__preview/app/');
const baseServer = await serve(join(baseOut, 'web'), '/');
try {
  const appMs = await firstFrameMs(`http://127.0.0.1:${appServer.address().port}/__preview/app/`);
  const baseMs = await firstFrameMs(`http://127.0.0.1:${baseServer.address().port}/`);
  rows.push([`first frame, median of ${runs}`, `${appMs.toFixed(0)} ms`, `${baseMs.toFixed(0)} ms`]);
} finally {
  appServer.close();
  baseServer.close();
}

console.log(`\n${'figure'.padEnd(28)}${'Kelvora'.padStart(14)}${'empty Expo app'.padStart(18)}`);
for (const [name, app, base] of rows) console.log(`${name.padEnd(28)}${app.padStart(14)}${base.padStart(18)}`);
