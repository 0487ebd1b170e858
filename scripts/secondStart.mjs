// The bench's second start: in the preview against the app's own sandbox, a device that has completed
// onboarding is started again, and the time runs from that start to the splash animation's first drawing
// and to the site's top page in the home screen.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1' };

/** Starts the project's sandbox serving the given web build; resolves once it answers. */
export async function startSandbox(dir, port, appDir) {
  const child = spawn('npx', ['tsx', 'sandbox/server.ts'], {
    cwd: dir,
    env: { ...env, KELVORA_SANDBOX_PORT: String(port), KELVORA_APP_DIR: appDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A group of its own: npx and tsx each start a child, and stopping must reach the server itself.
    detached: true,
  });
  await new Promise((ready, fail) => {
    const timer = setTimeout(() => fail(new Error('The sandbox did not start within 60 s')), 60_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Preview:')) {
        clearTimeout(timer);
        ready();
      }
    });
    child.on('exit', (code) => fail(new Error(`The sandbox stopped (exit ${code})`)));
  });
  return { stop: () => process.kill(-child.pid, 'SIGTERM') };
}

// In the app's frame: notes (in the preview page) when the splash animation first shows a painted pixel.
const animationProbe = () => {
  if (!location.pathname.startsWith('/__preview/app')) return;
  const sample = document.createElement('canvas');
  sample.width = sample.height = 8;
  const painted = (canvas) => {
    const context = sample.getContext('2d', { willReadFrequently: true });
    context.clearRect(0, 0, 8, 8);
    context.drawImage(canvas, 0, 0, 8, 8);
    return context.getImageData(0, 0, 8, 8).data.some((value, i) => i % 4 === 3 && value > 0);
  };
  const check = () => {
    const canvas = document.querySelector('[data-testid="splash-screen"] canvas');
    if (canvas && canvas.width > 0 && painted(canvas))
      window.top.__animationDrawn = performance.timeOrigin + performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** Milliseconds from the second start to the splash animation's first drawing and to the site's top page. */
export async function secondStartMs(browser, port) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(animationProbe);
    const page = await context.newPage();
    await page.goto(`https://localhost:${port}/__preview/?wipe=1&locale=en_US&permission=granted`);
    await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true, undefined, {
      timeout: 60_000,
    });
    await page.evaluate(() => window.kelvoraPreview.setPreference('IS_ONBOARDING_COMPLETE', true));
    const app = page.frameLocator('#app-frame');
    const started = await page.evaluate(() => {
      window.__animationDrawn = undefined;
      const at = performance.timeOrigin + performance.now();
      void window.kelvoraPreview.restart();
      return at;
    });
    const site = app.getByTestId('home-body').filter({ visible: true }).locator('iframe').contentFrame();
    await site.getByRole('heading', { name: 'Fenra visitor site' }).waitFor({ timeout: 60_000 });
    const sitePage = (await page.evaluate(() => performance.timeOrigin + performance.now())) - started;
    const drawn = await page.evaluate(() => window.__animationDrawn);
    return { animation: drawn === undefined ? Number.NaN : drawn - started, sitePage };
  } finally {
    await context.close();
  }
}
