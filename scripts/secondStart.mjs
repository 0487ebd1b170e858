// The bench's second start: in the preview against the app's own sandbox, a device that has completed
// onboarding is started again, and the time runs from that start to the splash animation's first drawing
// and to the site's top page in the home screen; and, on a venue's congested network, from the splash's end
// to the first frame that shows the site's page painted.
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

// A home screen held beneath the splash is in the page before anyone sees it.
const shownHomeBody = (app) =>
  app.locator('[data-testid="home-body"]:not([data-testid="under-splash"] *)').filter({ visible: true });

/**
 * A fresh device past onboarding, its next start still to come, with `probe` in each of its pages; `measure`
 * gets its context and page, and the context is closed after.
 */
async function onDeviceBeforeSecondStart(browser, port, probe, measure) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(`https://localhost:${port}/__preview/?wipe=1&locale=en_US&permission=granted`);
    await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true, undefined, {
      timeout: 60_000,
    });
    await page.evaluate(() => window.kelvoraPreview.setPreference('IS_ONBOARDING_COMPLETE', true));
    return await measure(context, page);
  } finally {
    await context.close();
  }
}

/** Milliseconds from the second start to the splash animation's first drawing and to the site's top page. */
export async function secondStartMs(browser, port) {
  return onDeviceBeforeSecondStart(browser, port, animationProbe, async (_context, page) => {
    const app = page.frameLocator('#app-frame');
    const started = await page.evaluate(() => {
      window.__animationDrawn = undefined;
      const at = performance.timeOrigin + performance.now();
      void window.kelvoraPreview.restart();
      return at;
    });
    const site = shownHomeBody(app).locator('iframe').contentFrame();
    await site.getByRole('heading', { name: 'Fenra visitor site' }).waitFor({ timeout: 60_000 });
    const sitePage = (await page.evaluate(() => performance.timeOrigin + performance.now())) - started;
    const drawn = await page.evaluate(() => window.__animationDrawn);
    return { animation: drawn === undefined ? Number.NaN : drawn - started, sitePage };
  });
}

/** A venue's congested network, as Chromium's network emulation takes it: 400 ms round trip, 1.6 Mbit/s down, 0.75 up. */
export const venueNetwork = {
  offline: false,
  latency: 400,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};

// In the app's frame, frame by frame: the last frame the splash is in the page, then the first frame in which
// the home screen shows a site page that has painted (its first contentful paint), not hidden beneath anything.
const handoverProbe = () => {
  if (!location.pathname.startsWith('/__preview/app')) return;
  let lastSplashFrame;
  const sitePainted = () => {
    const frame = document.querySelector('[data-testid="home-body"] iframe');
    if (!frame || frame.closest('[data-testid="under-splash"]')) return false;
    const site = frame.contentWindow;
    return Boolean(site && site.performance.getEntriesByName('first-contentful-paint').length > 0);
  };
  const check = (at) => {
    if (document.querySelector('[data-testid="splash-screen"]')) lastSplashFrame = at;
    else if (lastSplashFrame !== undefined && sitePainted()) {
      window.top.__splashToSitePage = at - lastSplashFrame;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/**
 * Milliseconds from the splash's end (its last frame) to the first frame showing the site's painted page, on a
 * second start with the whole preview on the venue network.
 */
export async function splashToSitePageMs(browser, port) {
  return onDeviceBeforeSecondStart(browser, port, handoverProbe, async (context, page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', venueNetwork);
    await page.evaluate(() => {
      window.__splashToSitePage = undefined;
      void window.kelvoraPreview.restart();
    });
    const handle = await page.waitForFunction(() => window.__splashToSitePage, undefined, { timeout: 120_000 });
    return handle.jsonValue();
  });
}
