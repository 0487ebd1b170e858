import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { previewOrigin as origin, sandboxPort as port } from './e2e/previewOrigin';

// The machine's own Chromium (npm test finds or installs one and names it in CHROMIUM_PATH); without one,
// a browser Playwright installed. No browser is downloaded for the tests.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

// Journeys wait on the splash and on the app's timers far more than they compute (92 journeys took about
// 260 CPU seconds over 135 s of wall time on 8 workers), so a worker per core, up to 8, keeps the machine
// well short of busy. KELVORA_BROWSER_WORKERS sets the number.
function workerCount(): number {
  const asked = Number(process.env.KELVORA_BROWSER_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(8, availableParallelism());
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalTimeout: 20 * 60_000,
  retries: 0,
  // Journeys share nothing but the sandbox, where each has its own device: a file's tests spread over the workers too.
  fullyParallel: true,
  workers: workerCount(),
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['json', { outputFile: 'playwright-report/results.json' }]],
  use: {
    baseURL: origin,
    ignoreHTTPSErrors: true,
    headless: true,
    viewport: { width: 1440, height: 900 },
    screenshot: 'only-on-failure',
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // What a journey sets in the sandbox reaches its own simulated device only, so every journey runs beside
  // every other.
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, grepInvert: /@alone/ },
    // Journeys tagged @alone capture the tab's own pixels, which Chromium stops delivering on a machine as busy
    // as eight journeys make it: they run after the others, on one worker. `--no-deps` leaves them out.
    { name: 'alone', use: { browserName: 'chromium' }, grep: /@alone/, workers: 1, dependencies: ['chromium'] },
  ],
  webServer: {
    command: 'npx tsx sandbox/server.ts',
    url: `${origin}/__sandbox/state`,
    ignoreHTTPSErrors: true,
    env: { KELVORA_SANDBOX_PORT: String(port), KELVORA_APP_DIR: process.env.KELVORA_APP_DIR ?? '' },
    // A sandbox already running (npm start) serves a run of a few journeys; npm test and CI start their own.
    reuseExistingServer: !process.env.CI && !process.env.KELVORA_OWN_SANDBOX,
    timeout: 60_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
