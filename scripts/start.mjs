// npm start: dependencies, the web preview build, then the sandbox that serves it.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensureDependencies.mjs';
import { exitAfterGroups, spawnGroup } from './processGroups.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// How long the last build took, to say how far this one is.
const lastBuildFile = `${root}.sandbox/last-web-build.json`;
// The bundler's event log, one JSON line per event: it names the build's phases.
const eventsFile = `${root}.sandbox/web-build-events.jsonl`;
await ensureDependencies();

const env = { ...process.env, EXPO_OFFLINE: '1' };
const started = Date.now();
const elapsed = () => Math.round((Date.now() - started) / 1000);

function lastBuildSeconds() {
  try {
    const { seconds } = JSON.parse(readFileSync(lastBuildFile, 'utf8'));
    return Number.isFinite(seconds) ? seconds : undefined;
  } catch {
    return undefined;
  }
}

const last = lastBuildSeconds();
console.log(`Building the web preview (${last ? `${last} s last time` : 'about a minute'}; Ctrl+C stops)…`);
// The bundler's own bar (modules transformed) stands still for half a minute at a time: at its start
// while a first build reads the project's files, at its end while the bundle is tree-shaken and minified.
// Its event log tells the phases, and a line every ten seconds says the build is alive and how long it took.
mkdirSync(`${root}.sandbox`, { recursive: true });
rmSync(eventsFile, { force: true });
const build = spawnGroup('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  cwd: root,
  env: { ...env, LOG_EVENTS: eventsFile },
  stdio: ['ignore', 'inherit', 'inherit'],
});
const phases = {
  'metro:instantiate': 'the bundler maps the project and its packages',
  'metro:bundling:started':
    'bundling index.ts (its bar waits at the start while a first build reads the files, at the end while it minifies)',
  'metro:bundling:done': 'writing the bundle and the assets to dist/web',
};
function currentPhase() {
  let text = '';
  try {
    text = readFileSync(eventsFile, 'utf8');
  } catch {
    return 'starting the bundler';
  }
  let phase = 'starting the bundler';
  for (const line of text.split('\n')) {
    try {
      phase = phases[JSON.parse(line)._e] ?? phase;
    } catch {
      // A line still being written says nothing yet.
    }
  }
  return phase;
}
let shownPhase = '';
let shownAt = 0;
const heartbeat = setInterval(() => {
  const phase = currentPhase();
  if (phase === shownPhase && Date.now() - shownAt < 10_000) return;
  shownPhase = phase;
  shownAt = Date.now();
  console.log(`  building, ${elapsed()} s${last ? ` of about ${last} s` : ''}: ${phase}`);
}, 1_000);
build.on('exit', (code, signal) => {
  clearInterval(heartbeat);
  if (code !== 0) return exitAfterGroups(code ?? (signal ? 130 : 1));
  writeFileSync(lastBuildFile, JSON.stringify({ seconds: elapsed() }));
  console.log(`Built in ${elapsed()} s. Starting the sandbox…`);
  const sandbox = spawnGroup('npx', ['tsx', 'sandbox/server.ts'], { cwd: root, env, stdio: 'inherit' });
  sandbox.on('spawn', () => console.log('The sandbox runs until you press Ctrl+C.'));
  sandbox.on('exit', (sandboxCode) => exitAfterGroups(sandboxCode ?? 0));
});
