import { existsSync } from 'node:fs';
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

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalTimeout: 20 * 60_000,
  retries: 0,
  workers: 2,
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
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, grepInvert: /@sandboxWide/, teardown: 'sandbox-wide' },
    // Journeys tagged @sandboxWide change what the sandbox answers every device (faults, category lists, the
    // version file), which would upset any journey beside them: they run one at a time, after the others,
    // whether those passed or not. `--no-deps` leaves them out of a run of other files.
    { name: 'sandbox-wide', use: { browserName: 'chromium' }, grep: /@sandboxWide/, workers: 1 },
  ],
  webServer: {
    command: 'npx tsx sandbox/server.ts',
    url: `${origin}/__sandbox/state`,
    ignoreHTTPSErrors: true,
    env: { KELVORA_SANDBOX_PORT: String(port), KELVORA_APP_DIR: process.env.KELVORA_APP_DIR ?? '' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
