// npm test: every check the project has, ending with one line "N passed, N failed, N skipped".
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { captureEnv } from '../android-engine/capture.mjs';
import { provisionChromium } from './chromium.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';
import { spawnGroup } from './processGroups.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// Outside test-results/, which the browser test runner empties when it starts.
const reports = `${root}.test-reports`;
const minutes = (n) => n * 60_000;

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A stage that passes or fails as one check. */
const single = (ok) => (ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

// Jest gets the machine to itself, after the exports: under their load a component test hit its time limit.
// The browser tests' workers are playwright.config.ts's (KELVORA_BROWSER_WORKERS).
const jestWorkers = process.env.KELVORA_TEST_WORKERS ?? String(Math.max(1, Math.floor(availableParallelism() / 2)));

// The sandbox's port, as src/core/settingsProfiles.ts reads it: the web export and the browser tests use it.
const sandboxPort = Number(process.env.KELVORA_SANDBOX_PORT || 8443);

/** Whether something already listens on the loopback port, which the browser tests' own sandbox needs. */
function portTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/**
 * The stages, in waves: the stages of one wave run side by side, a wave starts when the one before it has
 * ended. `count` turns a stage's outcome into passed and failed checks; `needs` names stages that must
 * have passed; the lines of a stage's output that start with its `progress` mark are shown as they come. A
 * stage is added here and nowhere else.
 */
const waves = [
  [
    { name: 'typecheck', command: ['npx', 'tsc', '--noEmit', '-p', '.'], timeout: minutes(5), count: single },
    { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'], timeout: minutes(5), count: single },
    {
      name: 'script tests',
      // Named one by one: given the folder, node would also take this file for a test.
      command: [
        'node',
        '--test',
        ...readdirSync(`${root}scripts`)
          .filter((name) => name.endsWith('.test.mjs'))
          .map((name) => `scripts/${name}`),
      ],
      timeout: minutes(1),
      count: single,
    },
    { name: 'import cycles', command: ['npx', 'tsx', 'scripts/importCycles.ts'], timeout: minutes(2), count: single },
    { name: 'format', command: ['npx', 'prettier', '--check', '.'], timeout: minutes(2), count: single },
    ...['android', 'web'].map((platform) => ({
      name: `export ${platform}`,
      command: ['npx', 'expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
      // The Android export keeps the JavaScript it compiles, for the engine stage.
      env: platform === 'android' ? captureEnv(`${root}dist/android/engine-bundle.js`) : {},
      timeout: minutes(10),
      count: single,
    })),
  ],
  [
    {
      name: 'unit and component tests',
      command: ['npx', 'jest', '--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${reports}/jest.json`],
      timeout: minutes(10),
      // Jest's own outcome is read from its report, test by test.
      count: () => {
        const jest = readJson(`${reports}/jest.json`);
        if (!jest) return { passed: 0, failed: 1 };
        return { passed: jest.numPassedTests, failed: jest.numFailedTests + jest.numRuntimeErrorTestSuites };
      },
    },
  ],
  [
    {
      name: 'size check',
      needs: ['export android', 'export web'],
      command: ['node', 'scripts/check-sizes.mjs'],
      timeout: minutes(10),
      count: single,
    },
    {
      name: 'android engine',
      needs: ['export android'],
      command: ['node', 'android-engine/run.mjs', '--from', 'dist/android'],
      timeout: minutes(2),
      // Without a Hermes VM the scenarios run on Node, which proves nothing of Hermes: the leg is skipped.
      count: (ok) => ({
        ...single(ok),
        ...(ok && readJson(`${root}.android-engine/outcome.json`)?.skipped ? { passed: 0, skipped: 1 } : {}),
      }),
      // Which engine ran: Hermes, or Node when no VM was found.
      note: () => readJson(`${root}.android-engine/outcome.json`)?.engine,
    },
    {
      name: 'browser tests',
      needs: ['export web'],
      command: ['npx', 'playwright', 'test', '--reporter=list,json,./e2e/progressReporter.ts'],
      // Its own sandbox, never one that happens to listen on the port (npm start's, another checkout's).
      env: { PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`, KELVORA_OWN_SANDBOX: '1' },
      // The marks of e2e/progressReporter.ts.
      progress: '» ',
      timeout: minutes(25),
      count: (ok) => {
        const playwright = existsSync(`${reports}/playwright.json`)
          ? readJson(`${reports}/playwright.json`)
          : undefined;
        if (!playwright?.stats) return { passed: 0, failed: 1 };
        const failed = playwright.stats.unexpected + (playwright.errors?.length ?? 0);
        // A run that failed without a failing test (a crash, a time-out) still counts once.
        return { passed: playwright.stats.expected + (playwright.stats.flaky ?? 0), failed: failed || (ok ? 0 : 1) };
      },
    },
  ],
];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function run(stage, env) {
  return new Promise((resolve) => {
    const started = Date.now();
    process.stdout.write(`▶ ${stage.name}\n`);
    const [command, ...args] = stage.command;
    // In a group of its own, which a time-out ends whole, and which Ctrl+C or a SIGTERM to npm test ends too.
    const child = spawnGroup(command, args, {
      cwd: root,
      env: { ...env, ...stage.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let pending = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (!stage.progress) return;
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith(stage.progress))
          process.stdout.write(`  ${stage.name}, ${seconds(started)}: ${line.slice(stage.progress.length)}\n`);
      }
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      // The whole group: npx leaves the real runner as a child.
      process.kill(-child.pid, 'SIGTERM');
    }, stage.timeout);
    child.on('close', (code) => {
      clearTimeout(timer);
      const ok = code === 0 && !timedOut;
      writeFileSync(`${reports}/${stage.name.replace(/\W+/g, '-')}.log`, output);
      const outcome = ok ? 'ok' : timedOut ? `timed out after ${stage.timeout / 1000} s` : `failed, exit ${code}`;
      const note = stage.note?.();
      process.stdout.write(
        `${ok ? '✔' : '✘'} ${stage.name}: ${outcome}, ${seconds(started)}${note ? `; ${note}` : ''}\n`,
      );
      if (!ok) process.stdout.write(`--- output of ${stage.name}\n${output}\n--- end of ${stage.name}\n`);
      resolve(ok);
    });
  });
}

const started = Date.now();
const chromium = provisionChromium();
if (!chromium) {
  console.log('\n0 passed, 1 failed, 0 skipped');
  process.exit(1);
}
if (await portTaken(sandboxPort)) {
  console.log(
    `Port ${sandboxPort} is taken (npm start, or another sandbox?): the browser tests start a sandbox of their own ` +
      'there. Stop what listens on it, or set KELVORA_SANDBOX_PORT to a free port.',
  );
  console.log('\n0 passed, 1 failed, 0 skipped');
  process.exit(1);
}
await ensureDependencies();
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const env = { ...process.env, EXPO_OFFLINE: '1', FORCE_COLOR: '0', CHROMIUM_PATH: chromium };
const outcomes = new Map();
let passed = 0;
let failed = 0;
let skipped = 0;
for (const wave of waves) {
  await Promise.all(
    wave.map(async (stage) => {
      const blocked = (stage.needs ?? []).filter((name) => !outcomes.get(name));
      if (blocked.length > 0) {
        process.stdout.write(`✘ ${stage.name}: not run, ${blocked.join(' and ')} failed\n`);
        outcomes.set(stage.name, false);
        failed++;
        return;
      }
      const ok = await run(stage, env);
      outcomes.set(stage.name, ok);
      const counted = stage.count(ok);
      passed += counted.passed;
      failed += counted.failed;
      skipped += counted.skipped ?? 0;
    }),
  );
}

console.log(`\nAll stages took ${seconds(started)}.\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
