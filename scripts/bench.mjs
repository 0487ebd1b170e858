// npm run bench: the app beside the floor app (bench/floor: an empty Expo app plus a two-page native stack, a
// state atom and an SVG), both built with this project's node_modules. Every figure is named for what a person
// sees, and every timed one comes from one interleaved batch of runs (BENCH_RUNS, 9 by default), printed as the
// median with its range (lowest to highest); ratios to the floor are paired run by run. In each round:
//
// - the preview page alone (served from the export, at desktop speed and at 4x CPU slowdown): the app's splash
//   animation's first drawn frame (the first frame after its canvas holds a visible pixel) against the floor
//   app's first frame with its text;
// - on Hermes, the release bytecode inside the host stand-in (android-engine/): the first content commit (the
//   app's splash animation view, the floor app's text) and the modules run by then, named by package;
// - for the app, a cold start in the preview against its own sandbox, past onboarding, on the sandbox's venue
//   profile (which shapes what the phone loads, not the app's installed files): to the splash animation's first
//   drawn frame and to a usable site page (the splash gone, the site page painted).
//
// BENCH_PROJECT measures another checkout of the app; BENCH_BEFORE adds a second checkout to the same batch (for
// a before-and-after); BENCH_FLOOR another floor app; BENCH_JSON writes the figures.
import { createReadStream, existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { ensureDependencies } from './ensureDependencies.mjs';

// Everything else needs the dependencies: on a fresh clone they are installed first.
await ensureDependencies();
const { headlessArgs, requireChromium } = await import('./chromium.mjs');
const { bytesOf, exportApp, files, floorApp, gzipBytes, hermesBytes, hermesStartBytes, pageScripts, root } =
  await import('./floorApp.mjs');
const { coldStartOnVenue, frameProbeSource, startSandbox } = await import('./secondStart.mjs');
const { captureEnv, findHermes, modulePackages, prepareTimedStart, timedStart } =
  await import('../android-engine/bench.mjs');

const runs = Number(process.env.BENCH_RUNS ?? 9);
const slowdown = 4;

const isFont = (path) => /\.(ttf|otf|woff2?)$/i.test(path);

async function sizes(app) {
  const web = join(app.out, 'web');
  const android = join(app.out, 'android');
  const webAssets = files(join(web, 'assets'));
  return {
    pageJsGzip: pageScripts(web).reduce((sum, path) => sum + gzipBytes(path), 0),
    webJsGzip: files(join(web, '_expo/static/js/web'))
      .filter((path) => path.endsWith('.js'))
      .reduce((sum, path) => sum + gzipBytes(path), 0),
    hermesStart: await hermesStartBytes(android),
    hermesAll: await hermesBytes(android),
    webFonts: bytesOf(webAssets.filter(isFont)),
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

// The first frame a person sees something in: after the splash animation's canvas is drawn (the app) or after
// the marker text is on the page (the floor app).
const firstSeenProbe = (marker) => {
  const shown = marker
    ? () => Boolean(document.body?.innerText.includes(marker))
    : () => window.__kelvoraSplashDrawn(document);
  window.__kelvoraAfterShown(shown, (at) => (window.__firstSeen = at));
};

async function load(browser, app, rate) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(frameProbeSource);
    await page.addInitScript(firstSeenProbe, app.marker);
    await page.goto(app.url);
    const seen = await page
      .waitForFunction(() => window.__firstSeen, undefined, { timeout: 60_000 })
      .then((handle) => handle.jsonValue());
    // Scripts and WebAssembly whose response had ended by then: what the first frame waited for.
    const fetched = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.(js|wasm)$/.test(new URL(e.name).pathname) && e.responseEnd <= t)
          .map((e) => new URL(e.name).pathname),
      seen,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { seen, heap: usedSize, fetched };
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
const summary = (values) => ({ median: quantile(values, 0.5), low: Math.min(...values), high: Math.max(...values) });

const project = resolve(process.env.BENCH_PROJECT ?? root);
const kelvora = (dir) => ({ dir, mount: '/__preview/app/', marker: undefined });
const apps = {
  project: kelvora(project),
  ...(process.env.BENCH_BEFORE ? { before: kelvora(resolve(process.env.BENCH_BEFORE)) } : {}),
  floor: { dir: floorApp(), mount: '/', marker: 'Hello floor' },
};
const names = Object.keys(apps);
const kelvoras = names.filter((name) => name !== 'floor');
const outRoot = mkdtempSync(join(tmpdir(), 'kelvora-bench-out-'));
console.log(`Exporting ${kelvoras.map((name) => apps[name].dir).join(' and ')} and the floor app…`);
for (const name of names) apps[name].out = join(outRoot, name);
// The Android exports keep the JavaScript they compile and its map, for the starts on Hermes and the modules'
// names.
const exportFor = (name, platform) =>
  platform === 'android'
    ? exportApp(
        apps[name].dir,
        platform,
        join(apps[name].out, platform),
        captureEnv(join(apps[name].out, 'android', 'engine-bundle.js')),
        ['--source-maps'],
      )
    : exportApp(apps[name].dir, platform, join(apps[name].out, platform));
for (const platform of ['web', 'android']) await Promise.all(names.map((name) => exportFor(name, platform)));
const hermes = findHermes();
for (const name of hermes ? names : []) {
  const exported = join(apps[name].out, 'android');
  apps[name].timedStartFile = await prepareTimedStart(apps[name].dir, exported, join(apps[name].out, 'hermes'));
  apps[name].modulePackages = modulePackages(exported);
  apps[name].hermesStarts = [];
}
// The cold start runs in the preview against the app's own sandbox, which names its hosts with its port: a
// build of its own for that port.
kelvoras.forEach((name, i) => {
  apps[name].sandboxPort = 8479 - i;
  apps[name].sandboxBuild = join(outRoot, `${name}-sandbox-web`);
});
await Promise.all(
  kelvoras.map((name) =>
    exportApp(apps[name].dir, 'web', apps[name].sandboxBuild, { KELVORA_SANDBOX_PORT: String(apps[name].sandboxPort) }),
  ),
);
for (const name of names) apps[name].sizes = await sizes(apps[name]);

const { chromium } = await import('@playwright/test');
const servers = [];
const sandboxes = [];
for (const name of names) {
  const server = await serve(join(apps[name].out, 'web'), apps[name].mount);
  servers.push(server);
  apps[name].url = `http://127.0.0.1:${server.address().port}${apps[name].mount}`;
  apps[name].loads = { 1: [], [slowdown]: [] };
  apps[name].coldStarts = [];
}
const browser = await chromium.launch({ executablePath: requireChromium(), args: headlessArgs });
console.log(
  `${runs} interleaved rounds: each app in the preview at desktop speed and ${slowdown}x CPU, on Hermes, and a cold start…`,
);
try {
  for (const name of kelvoras)
    sandboxes.push(await startSandbox(apps[name].dir, apps[name].sandboxPort, apps[name].sandboxBuild));
  for (let run = 0; run < runs; run++) {
    // Each round rotates the order, so that no app always follows the same one.
    const order = names.map((_, i) => names[(i + run) % names.length]);
    for (const name of order) {
      for (const rate of [1, slowdown]) apps[name].loads[rate].push(await load(browser, apps[name], rate));
      if (hermes) apps[name].hermesStarts.push(await timedStart(hermes, apps[name].timedStartFile));
      if (kelvoras.includes(name)) apps[name].coldStarts.push(await coldStartOnVenue(browser, apps[name].sandboxPort));
    }
    console.log(`  round ${run + 1} of ${runs} done`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  for (const sandbox of sandboxes) sandbox.stop();
}

/** The files most loads had fetched by the first frame seen, gzip, counted once each from the export's files. */
function fetchedGzip(app) {
  const counts = new Map();
  for (const { fetched } of app.loads[1]) counts.set(fetched.join(' '), (counts.get(fetched.join(' ')) ?? 0) + 1);
  const usual = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])[0][0]
    .split(' ')
    .filter(Boolean);
  app.fetchedFiles = usual.map((path) => path.replace(app.mount, '/'));
  return [...new Set(app.fetchedFiles)].reduce((sum, path) => sum + gzipBytes(join(app.out, 'web', path)), 0);
}
for (const name of names) apps[name].sizes.fetchedGzip = fetchedGzip(apps[name]);

const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;
const ms = (value) => `${value.toFixed(0)}`;
// The Hermes starts' clock reads fractions of a millisecond (see android-engine/fineClock.ts).
const fineMs = (value) => `${value.toFixed(2)}`;
const count = (value) => `${value.toFixed(0)}`;
const spread = (s, unit) => `${unit(s.median)} (${unit(s.low)}-${unit(s.high)})`;
const ratio = (s) => `${s.median.toFixed(2)}x (${s.low.toFixed(2)}-${s.high.toFixed(2)})`;

const rows = [];
const sizeRow = (label, key, unit, goal) => {
  const floor = apps.floor.sizes[key];
  const cells = kelvoras.flatMap((name) => {
    const size = apps[name].sizes[key];
    return [unit(size), floor > 0 ? `${(size / floor).toFixed(3)}x` : '-'];
  });
  rows.push([label, ...cells, unit(floor), goal]);
};
/** A timed figure: `of(name)` lists its runs, in round order for every app. */
// The ratio of the medians, then the paired ratios' median and range.
const timedRow = (label, of, unit, goal) => {
  const paired = (name) => summary(of(name).map((value, i) => value / of('floor')[i]));
  const medians = (name) => summary(of(name)).median / summary(of('floor')).median;
  const cells = kelvoras.flatMap((name) => [
    spread(summary(of(name)), unit),
    `${medians(name).toFixed(2)}x, paired ${ratio(paired(name))}`,
  ]);
  rows.push([label, ...cells, spread(summary(of('floor')), unit), goal]);
};
const appOnlyRow = (label, of, unit, goal) => {
  const cells = kelvoras.flatMap((name) => [spread(summary(of(name)), unit), '']);
  rows.push([label, ...cells, '-', goal]);
};
const loads = (rate, metric) => (name) => apps[name].loads[rate].map(metric);
const onHermes = (metric) => (name) => apps[name].hermesStarts.map(metric);

sizeRow('web JS of the first load (page scripts), gzip', 'pageJsGzip', kb, '<= 1.5x');
sizeRow('web JS and WebAssembly fetched by the first frame seen, gzip', 'fetchedGzip', kb, '');
sizeRow('web JS in all, gzip', 'webJsGzip', kb, '');
sizeRow('Android release bytecode run at start', 'hermesStart', mb, '<= 1.3x');
sizeRow('Android release bytecode in all', 'hermesAll', mb, '<= 1.5x');
sizeRow('fonts, web export', 'webFonts', kb, '<= 1 MB');
const seenLabel = 'splash animation drawn / floor text drawn';
timedRow(
  `preview: ${seenLabel}, desktop (ms)`,
  loads(1, (r) => r.seen),
  ms,
  '<= 1.3x',
);
timedRow(
  `preview: ${seenLabel}, ${slowdown}x CPU (ms)`,
  loads(slowdown, (r) => r.seen),
  ms,
  '<= 1.3x',
);
timedRow(
  'preview: JS heap after GC, desktop',
  loads(1, (r) => r.heap),
  mb,
  '<= 2x',
);
if (hermes) {
  timedRow(
    'Hermes: first content commit (ms)',
    onHermes((s) => s.content.ms),
    fineMs,
    '<= 1.15x',
  );
  timedRow(
    'Hermes: modules run by the first content commit',
    onHermes((s) => s.content.modules),
    count,
    '<= 1.2x',
  );
  timedRow(
    'Hermes: first committed frame, content or not (ms)',
    onHermes((s) => s.frame.ms),
    fineMs,
    '',
  );
  appOnlyRow(
    'Hermes: splash animation view committed (ms)',
    onHermes((s) => s.splash?.ms ?? Number.NaN),
    fineMs,
    '',
  );
}
appOnlyRow(
  'cold start, venue profile: splash animation drawn (ms)',
  (name) => apps[name].coldStarts.map((s) => s.splashDrawn),
  ms,
  '',
);
appOnlyRow(
  'cold start, venue profile: usable site page (ms)',
  (name) => apps[name].coldStarts.map((s) => s.sitePageUsable),
  ms,
  '',
);

const title = (name) => ({ project: 'Kelvora', before: 'Kelvora before' })[name];
const header = ['figure', ...kelvoras.flatMap((name) => [title(name), '/F']), 'floor F', 'goal'];
const table = (head, body) => {
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...body.map(line)].join('\n');
};
console.log(`\n${table(header, rows)}`);
console.log(
  `\nMedians of ${runs} interleaved rounds (lowest-highest); ratios to the floor app: of the medians, and paired round by round. ` +
    "Sizes are exact; the bytecode is the release build's (hermesc with the Gradle flags).",
);
for (const name of names)
  console.log(`${name}: fetched by the first frame seen: ${apps[name].fetchedFiles.join(', ')}`);

if (hermes) {
  // The same modules run at every start: the first round's, by package.
  const byPackage = (name) => {
    const counted = new Map();
    for (const id of apps[name].hermesStarts[0].modulesByContent) {
      const found = apps[name].modulePackages.get(id) ?? '(unknown)';
      counted.set(found, (counted.get(found) ?? 0) + 1);
    }
    return counted;
  };
  const counts = Object.fromEntries(names.map((name) => [name, byPackage(name)]));
  const packages = [...new Set(names.flatMap((name) => [...counts[name].keys()]))];
  const extra = (found) => (counts.project.get(found) ?? 0) - (counts.floor.get(found) ?? 0);
  packages.sort((a, b) => extra(b) - extra(a) || a.localeCompare(b));
  const differing = packages.filter((found) =>
    names.some((name) => counts[name].get(found) !== counts.floor.get(found)),
  );
  const packageRows = differing.map((found) => [found, ...names.map((name) => String(counts[name].get(found) ?? 0))]);
  const totals = ['all', ...names.map((name) => String(apps[name].hermesStarts[0].modulesByContent.length))];
  console.log(
    `\nModules run by the first content commit on Hermes, by package, where the counts differ (most beyond the floor app's first):\n`,
  );
  console.log(table(['package', ...names.map((name) => title(name) ?? 'floor F')], [...packageRows, totals]));
  console.log(
    `\nHermes starts: ${hermes}, the release bytecode inside the host stand-in (android-engine/), real time to a hundredth of a millisecond.`,
  );
} else console.log('Hermes starts skipped: no Hermes VM (KELVORA_HERMES, ../shared/tools/hermes/hermes).');

if (process.env.BENCH_JSON) {
  const figures = Object.fromEntries(
    names.map((name) => [
      name,
      {
        sizes: apps[name].sizes,
        loads: apps[name].loads,
        hermesStarts: apps[name].hermesStarts,
        coldStarts: apps[name].coldStarts,
      },
    ]),
  );
  writeFileSync(process.env.BENCH_JSON, JSON.stringify(figures, null, 2));
}
