// npm run dev: the bundler's development server, and the sandbox serving the app from it with fast refresh.
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensureDependencies.mjs';
import { endAll, spawnGroup } from './processGroups.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
await ensureDependencies();

// Only the sandbox talks to it, on the loopback address.
const metroPort = Number(process.env.KELVORA_METRO_PORT || 8081);
const devServer = `http://127.0.0.1:${metroPort}`;
const env = { ...process.env, EXPO_OFFLINE: '1' };

console.log(
  `Starting the bundler's development server on port ${metroPort} and the sandbox; the preview's first load ` +
    'bundles the app (a few seconds), after that a saved change shows in the running app. Ctrl+C stops both.',
);
const bundler = spawnGroup('npx', ['expo', 'start', '--port', String(metroPort)], { cwd: root, env });
const sandbox = spawnGroup('npx', ['tsx', 'sandbox/server.ts'], {
  cwd: root,
  env: { ...env, KELVORA_DEV_SERVER: devServer },
});
// Either one gone leaves nothing to develop against.
for (const child of [bundler, sandbox]) child.on('exit', (code) => endAll(code ?? 1));
