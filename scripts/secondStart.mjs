// The bench's cold start in the preview, against the app's own sandbox: a device that has completed onboarding
// is started again with its network on the sandbox's venue profile (which shapes what the phone loads, not the
// app's own files, which a phone has installed), and the time runs from that start to the splash animation's
// first drawn frame and to the first frame showing a usable site page: the splash gone and the home screen's
// site page painted.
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

/**
 * In a page: calls `seen(time)` at the first animation frame after `shown()` first holds, that is once what it
 * looks for has been on screen for a frame; `time` is the page's clock (performance.now()).
 */
export const frameProbeSource = `
window.__kelvoraAfterShown = (shown, seen) => {
  const check = () => {
    if (shown()) requestAnimationFrame((at) => seen(at));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};
// Whether the splash animation's canvas holds a pixel that is not fully transparent, read at its full
// resolution: the player's first draws are blank, and a scaled-down copy misses a small first frame.
window.__kelvoraSplashDrawn = (root) => {
  const canvas = root.querySelector('[data-testid="splash-screen"] canvas');
  if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
  const copy = (window.__kelvoraCopy ??= document.createElement('canvas'));
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d', { willReadFrequently: true });
  context.clearRect(0, 0, copy.width, copy.height);
  context.drawImage(canvas, 0, 0);
  const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
  for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] > 0) return true;
  return false;
};
`;

// In the app's frame: the splash animation's first drawn frame, and the first frame in which the splash is gone
// and the home screen shows a site page that has painted (its first contentful paint), noted in the preview page
// on the page's own clock.
const coldStartProbe = () => {
  if (!location.pathname.startsWith('/__preview/app')) return;
  const now = () => performance.timeOrigin;
  const sitePainted = () => {
    if (document.querySelector('[data-testid="splash-screen"]')) return false;
    const frame = document.querySelector('[data-testid="home-body"] iframe');
    if (!frame || frame.closest('[data-testid="under-splash"]')) return false;
    const site = frame.contentWindow;
    return Boolean(site && site.performance.getEntriesByName('first-contentful-paint').length > 0);
  };
  window.__kelvoraAfterShown(
    () => window.__kelvoraSplashDrawn(document),
    (at) => (window.top.__splashDrawn = now() + at),
  );
  window.__kelvoraAfterShown(sitePainted, (at) => (window.top.__sitePageUsable = now() + at));
};

/**
 * Milliseconds from a cold start, past onboarding and on the venue profile, to the splash animation's first
 * drawn frame and to the first frame showing a usable site page.
 */
export async function coldStartOnVenue(browser, port) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1440, height: 900 } });
  try {
    await context.addInitScript(frameProbeSource);
    await context.addInitScript(coldStartProbe);
    const page = await context.newPage();
    await page.goto(`https://localhost:${port}/__preview/?wipe=1&locale=en_US&permission=granted&network=venue`);
    await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true, undefined, {
      timeout: 60_000,
    });
    const started = await page.evaluate(async () => {
      await window.kelvoraPreview.setPreference('IS_ONBOARDING_COMPLETE', true);
      await window.kelvoraPreview.setNetworkProfile('venue');
      window.__splashDrawn = undefined;
      window.__sitePageUsable = undefined;
      const at = performance.timeOrigin + performance.now();
      void window.kelvoraPreview.restart();
      return at;
    });
    await page.waitForFunction(() => window.__sitePageUsable, undefined, { timeout: 120_000 });
    const { splashDrawn, sitePageUsable } = await page.evaluate(() => ({
      splashDrawn: window.__splashDrawn,
      sitePageUsable: window.__sitePageUsable,
    }));
    return {
      splashDrawn: splashDrawn === undefined ? Number.NaN : splashDrawn - started,
      sitePageUsable: sitePageUsable - started,
    };
  } finally {
    await context.close();
  }
}
