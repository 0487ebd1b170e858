// npm start: dependencies, the web preview build, then the sandbox that serves it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensureDependencies.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDependencies();

const env = { ...process.env, EXPO_OFFLINE: '1' };
const started = Date.now();
let child;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (child ? child.kill(signal) : process.exit(130)));

console.log('Building the web preview (about 20 s; Ctrl+C stops)…');
// The bundler's own progress (modules and percentage) is the build's progress: it goes straight through.
child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
child.on('exit', (code, signal) => {
  if (code !== 0) process.exit(code ?? (signal ? 130 : 1));
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s. Starting the sandbox…`);
  child = spawn('npx', ['tsx', 'sandbox/server.ts'], { cwd: root, env, stdio: 'inherit' });
  child.on('spawn', () => console.log('The sandbox runs until you press Ctrl+C.'));
  child.on('exit', (sandboxCode) => process.exit(sandboxCode ?? 0));
});
