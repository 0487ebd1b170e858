import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter } from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

const scripts = new URL('.', import.meta.url);

/** Polls until the check holds, failing after the time. */
async function waitUntil(check, ms, what) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) assert.fail(`${what} within ${ms} ms`);
    await sleep(50);
  }
}

const running = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * A checkout of npm start's scripts whose npx builds nothing and runs a "sandbox" that holds a port two processes
 * down, as npm exec, sh and tsx hold the real one; like npm exec, the stand-in passes no signal on.
 */
function fakeCheckout() {
  const dir = mkdtempSync(`${tmpdir()}/start-`);
  mkdirSync(`${dir}/scripts`);
  for (const name of ['start.mjs', 'ensureDependencies.mjs', 'processGroups.mjs'])
    copyFileSync(new URL(name, scripts), `${dir}/scripts/${name}`);
  // Dependencies in place: the install marker is not older than the lock.
  writeFileSync(`${dir}/package-lock.json`, '{}');
  mkdirSync(`${dir}/node_modules`);
  writeFileSync(`${dir}/node_modules/.package-lock.json`, '{}');
  const serverPid = `${dir}/server.pid`;
  const listener = `require('node:net').createServer().listen(0, '127.0.0.1', () => require('node:fs').writeFileSync(${JSON.stringify(serverPid)}, String(process.pid)))`;
  mkdirSync(`${dir}/bin`);
  writeFileSync(
    `${dir}/bin/npx`,
    [
      '#!/usr/bin/env node',
      "if (process.argv[2] === 'expo') process.exit(0);",
      `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(listener)}], { stdio: 'inherit' });`,
      'setInterval(() => undefined, 1000);',
    ].join('\n'),
  );
  chmodSync(`${dir}/bin/npx`, 0o755);
  return { dir, serverPid };
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  test(`${signal} to npm start's own process stops the sandbox under npx, and npm start exits`, async () => {
    const { dir, serverPid } = fakeCheckout();
    let server;
    try {
      const start = spawn(process.execPath, [`${dir}/scripts/start.mjs`], {
        cwd: dir,
        env: { ...process.env, PATH: `${dir}/bin${delimiter}${process.env.PATH}` },
        stdio: 'ignore',
      });
      const exited = new Promise((resolve) => start.on('exit', (code) => resolve(code)));
      await waitUntil(
        () => existsSync(serverPid) && readFileSync(serverPid, 'utf8') !== '',
        20_000,
        'the sandbox listens',
      );
      server = Number(readFileSync(serverPid, 'utf8'));

      start.kill(signal);
      const code = await Promise.race([exited, sleep(10_000, 'still running', { ref: false })]);
      await waitUntil(() => !running(server), 3_000, 'the sandbox has stopped');
      // npm start has waited for the whole sandbox, and exits with the signal's code.
      assert.equal(code, signal === 'SIGINT' ? 130 : 143);
    } finally {
      if (server && running(server)) process.kill(server, 'SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
