// npm start: dependencies, the web preview build, then the sandbox that serves it.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensureDependencies.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// How long the last build took, to say how far this one is.
const lastBuildFile = `${root}.sandbox/last-web-build.json`;
await ensureDependencies();

const env = { ...process.env, EXPO_OFFLINE: '1' };
const started = Date.now();
const elapsed = () => Math.round((Date.now() - started) / 1000);
let child;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (child ? child.kill(signal) : process.exit(130)));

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
// The bundler's own bar (modules and percentage) stays at its first module while the bundler maps the
// project's files, which is most of a first build: its event log (on a pipe) tells the phases, and a
// line every ten seconds says the build is alive.
child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  cwd: root,
  env: { ...env, LOG_EVENTS: '3' },
  stdio: ['ignore', 'inherit', 'inherit', 'pipe'],
});
let phase = 'starting the bundler';
const phases = {
  'metro:instantiate': 'the bundler maps the project and its packages',
  'metro:bundling:started': 'bundling index.ts (the bar moves once modules are transformed)',
  'metro:bundling:done': 'writing the bundle and the assets to dist/web',
};
createInterface({ input: child.stdio[3] }).on('line', (line) => {
  try {
    const next = phases[JSON.parse(line)._e];
    if (next) phase = next;
  } catch {
    // A line that is no event says nothing about the phase.
  }
});
const heartbeat = setInterval(
  () => console.log(`  building, ${elapsed()} s${last ? ` of about ${last} s` : ''}: ${phase}`),
  10_000,
);
child.on('exit', (code, signal) => {
  clearInterval(heartbeat);
  if (code !== 0) process.exit(code ?? (signal ? 130 : 1));
  mkdirSync(`${root}.sandbox`, { recursive: true });
  writeFileSync(lastBuildFile, JSON.stringify({ seconds: elapsed() }));
  console.log(`Built in ${elapsed()} s. Starting the sandbox…`);
  child = spawn('npx', ['tsx', 'sandbox/server.ts'], { cwd: root, env, stdio: 'inherit' });
  child.on('spawn', () => console.log('The sandbox runs until you press Ctrl+C.'));
  child.on('exit', (sandboxCode) => process.exit(sandboxCode ?? 0));
});
