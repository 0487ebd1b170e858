// npm test: every check the project has, ending with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './ensureDependencies.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// Outside test-results/, which the browser test runner empties when it starts.
const reports = `${root}.test-reports`;
const env = { ...process.env, EXPO_OFFLINE: '1', FORCE_COLOR: '0' };

function run(name, command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, env: { ...env, ...extraEnv } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n=== ${name} (${code === 0 ? 'ok' : `failed, exit ${code}`}, ${seconds} s)\n${output}`);
      resolve(code === 0);
    });
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

ensureDependencies();
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const export_ = (platform) =>
  run(`export ${platform}`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`]);

const importCycles = run('import cycles', 'npx', ['tsx', 'scripts/importCycles.ts']);
const format = run('format', 'npx', ['prettier', '--check', '.']);
// Jest's own outcome is read from its report below, test by test.
const [typecheck, lint, , android, web] = await Promise.all([
  run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${reports}/jest.json`]),
  export_('android'),
  export_('web'),
]);

const browser = web
  ? await run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
    })
  : false;

const sizes = android && web ? await run('size check', 'node', ['scripts/check-sizes.mjs']) : false;

let passed = 0;
let failed = 0;
for (const ok of [typecheck, lint, android, web, await importCycles, await format, sizes]) {
  if (ok) passed++;
  else failed++;
}

const jest = readJson(`${reports}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else failed++;

const playwright = existsSync(`${reports}/playwright.json`) ? readJson(`${reports}/playwright.json`) : undefined;
if (playwright?.stats) {
  passed += playwright.stats.expected + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected + (playwright.errors?.length ?? 0);
} else failed++;
if (playwright?.stats && !browser && playwright.stats.unexpected === 0 && !playwright.errors?.length) failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
