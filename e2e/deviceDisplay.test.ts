import { type BrowserType, expect, type LaunchOptions, type Page, test } from '@playwright/test';

import { openDevice, openDeviceOn, type PreviewDeviceHandle, waitForScreen, passWaitsByClock } from './device';

passWaitsByClock();

/** The app's window as its page measures it, and the root font size the web toolkit reads its font scale from. */
const appWindow = (page: Page) => {
  const frame = page.frame({ url: /\/__preview\/app\// });
  if (!frame) throw new Error('The app frame is not loaded');
  return frame.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    rootFontSize: getComputedStyle(document.documentElement).fontSize,
  }));
};

/** Marks the running app's page, so that a later look tells a resize of it from a new start. */
const markPage = (page: Page) =>
  page.frame({ url: /\/__preview\/app\// })?.evaluate(() => ((window as { marked?: boolean }).marked = true));
const pageMarked = (page: Page) =>
  page.frame({ url: /\/__preview\/app\// })?.evaluate(() => (window as { marked?: boolean }).marked === true);

const skipLabelSize = (device: PreviewDeviceHandle) =>
  device.app
    .getByRole('button', { name: 'Skip' })
    .getByText('Skip')
    .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));

const glassBox = async (page: Page) => {
  const box = await page.locator('#phone-glass').boundingBox();
  if (!box) throw new Error('The phone is not drawn');
  return box;
};

test('the address sets phone size, orientation, font size, display size and zoom, and they outlast a reload', async ({
  page,
}) => {
  await page.goto(
    '/__preview/?wipe=1&locale=en_US&size=large&orientation=landscape&fontScale=2&displaySize=large&zoom=100%25',
  );
  await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true);
  const expected = {
    size: 'large',
    orientation: 'landscape',
    fontScale: 2,
    displaySize: 'large',
    zoom: 1,
    // 915 × 412 at the largest display size, which keeps 320 dp across the shorter side.
    window: { width: 710, height: 320 },
  };
  expect((await page.evaluate(() => window.kelvoraPreview?.snapshot()))?.display).toEqual(expected);
  expect(new URL(page.url()).search).toBe('');
  await expect.poll(() => appWindow(page)).toEqual({ width: 710, height: 320, rootFontSize: '32px' });
  // At 100 % the glass is the phone's screen in CSS pixels: 915 wide, the status bar above the window.
  const box = await glassBox(page);
  expect(Math.round(box.width)).toBe(915);
  expect(Math.round(box.height)).toBe(Math.round(412 + 24 * 1.2875));

  await page.reload();
  await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true);
  expect((await page.evaluate(() => window.kelvoraPreview?.snapshot()))?.display).toEqual(expected);
  await expect(page.getByRole('combobox', { name: 'Phone', exact: true })).toHaveValue('large');
  await expect(page.getByRole('combobox', { name: 'Font size' })).toHaveValue('2');
});

test('a turn reaches the running app as a resize; a new font size restarts it with its text scaled', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale: 'en_US' });
  expect(await appWindow(page)).toEqual({ width: 360, height: 760, rootFontSize: '16px' });
  const normalSize = await skipLabelSize(device);
  await markPage(page);

  await device.panel.getByLabel('Orientation').selectOption('landscape');
  await expect.poll(async () => (await appWindow(page)).width).toBe(760);
  expect((await appWindow(page)).height).toBe(360);
  expect(await pageMarked(page)).toBe(true);

  await device.panel.getByLabel('Font size').selectOption('2');
  await expect.poll(() => pageMarked(page)).toBe(false);
  await waitForScreen(device, 'onboarding');
  expect((await appWindow(page)).rootFontSize).toBe('32px');
  expect(await skipLabelSize(device)).toBe(normalSize * 2);
  await expect(device.panel.getByText("The app's window: 760 × 360 dp, font size 200 %.")).toBeVisible();

  // The display size changes the window's size in dp, and also recreates the app.
  await markPage(page);
  await device.control('setDisplay', { displaySize: 'large', orientation: 'portrait' });
  expect(await appWindow(page)).toMatchObject({ width: 320, height: 675 });
  expect(await pageMarked(page)).toBe(false);
});

test('the zoom draws the phone fitted to the window or at a fixed size; a setting it does not have is named', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  const device = await openDevice(page, { wipe: true, locale: 'en_US' });
  const fitted = await glassBox(page);
  expect(fitted.width).toBeLessThan(360);
  expect(fitted.y + fitted.height).toBeLessThanOrEqual(720);

  await device.panel.getByLabel('Zoom').selectOption('1');
  expect(Math.round((await glassBox(page)).width)).toBe(360);
  await device.panel.getByLabel('Zoom').selectOption('0.5');
  expect(Math.round((await glassBox(page)).width)).toBe(180);
  // The app's window stays the same whatever the zoom.
  expect(await appWindow(page)).toMatchObject({ width: 360, height: 760 });

  await expect(device.control('setDisplay', { fontScale: 1.4 })).rejects.toThrow(
    'fontScale takes 0.85, 1, 1.15, 1.3, 1.5, 1.8, 2, not "1.4"',
  );
  await page.goto('/__preview/?size=tablet&zoom=300');
  await expect(page.getByRole('alert').first()).toContainText(
    'Ignored size="tablet": expected small, standard, large.',
  );
  await expect(page.getByRole('alert').first()).toContainText('Ignored zoom="300"');
});

test('a fitted phone keeps its size while the panel is scrolled to a lower card and used there', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  const device = await openDevice(page, { wipe: true, locale: 'en_US' });
  const before = await glassBox(page);
  // The Push card lies below the fold: a person scrolls to it, chooses a network and sends a message there.
  const pushCard = device.panel.getByRole('region', { name: 'Push messages' });
  await pushCard.scrollIntoViewIfNeeded();
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(200);
  await device.panel.getByRole('radio', { name: /Congested venue/ }).check();
  await pushCard.getByLabel('Title').fill('Gates open');
  await pushCard.getByRole('button', { name: 'Send message' }).click();
  await expect
    .poll(async () => (await device.control('log')).some((entry) => entry.detail.includes('Gates open')))
    .toBe(true);
  const scrolled = await glassBox(page);
  expect({ width: Math.round(scrolled.width), height: Math.round(scrolled.height) }).toEqual({
    width: Math.round(before.width),
    height: Math.round(before.height),
  });
  await page.evaluate(() => window.scrollTo(0, 0));
  expect(Math.round((await glassBox(page)).width)).toBe(Math.round(before.width));
});

test('the status bar shows the device time, the network and one icon per notification, dark until the app asks for light', async ({
  page,
}) => {
  const device = await openDevice(page, {
    wipe: true,
    locale: 'ja_JP',
    permission: 'granted',
    clock: '2025-06-15T21:05',
  });
  const bar = page.locator('#phone-status-bar');
  await expect(bar.locator('#status-bar-time')).toHaveText(/^21:0[56]$/);
  await expect(bar).toHaveAttribute('data-content-style', 'dark');
  await expect(bar.getByRole('img', { name: 'Network connected, battery full' })).toBeVisible();
  await expect(bar.getByTestId('network-on')).toBeVisible();

  await device.control('setNetwork', false);
  await expect(bar.getByRole('img', { name: 'No network, battery full' })).toBeVisible();
  await expect(bar.getByTestId('network-off')).toBeVisible();

  const notifications = bar.locator('#status-bar-notifications');
  await expect(notifications).toBeHidden();
  for (const title of ['一', '二']) await device.notifications.send({ notification: { title } }, 'background');
  await device.notifications.shade(2);
  await expect(notifications).toHaveAccessibleName('2 notifications');
  await expect(notifications.locator('svg')).toHaveCount(2);
  await device.control('tapNotification', 0);
  await expect(notifications).toHaveAccessibleName('1 notification');
  await expect(notifications.locator('svg')).toHaveCount(1);

  // What the app's preview adapter would pass on for a dark screen; a cold start begins with the theme's dark icons.
  await page
    .frame({ url: /\/__preview\/app\// })
    ?.evaluate(() => window.parent.kelvoraDevice?.setStatusBarContentStyle('light'));
  await expect(bar).toHaveAttribute('data-content-style', 'light');
  expect((await device.snapshot()).statusBarContentStyle).toBe('light');
  await device.control('restart');
  await expect(bar).toHaveAttribute('data-content-style', 'dark');
});

/** A browser whose answer to the question to share a tab is given by Chromium's switch, as a person would give it. */
async function withTabCapture(
  { playwright, launchOptions }: { playwright: { chromium: BrowserType }; launchOptions: LaunchOptions },
  answer: 'accept' | 'reject',
  viewport: { width: number; height: number },
  journey: (page: Page) => Promise<void>,
) {
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), `--auto-${answer}-this-tab-capture`],
  });
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport,
      baseURL: test.info().project.use.baseURL,
    });
    await journey(await context.newPage());
  } finally {
    await browser.close();
  }
}

/** The saved screenshot, after a click on the panel's button. */
async function savedScreenshot(device: PreviewDeviceHandle): Promise<Buffer> {
  const download = device.page.waitForEvent('download', { timeout: 30_000 });
  await device.panel.getByRole('button', { name: "Screenshot of the phone's screen" }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^kelvora-standard-portrait-2025-.*\.png$/);
  const bytes = Buffer.concat(await (await saved.createReadStream()).toArray());
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return bytes;
}

const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

/** The mean difference per colour channel (0 to 255) between two pictures of one size, decoded by the page. */
const pictureDifference = (page: Page, first: Buffer, second: Buffer) =>
  page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      let sum = 0;
      for (let i = 0; i < one.length; i += 1) if (i % 4 !== 3) sum += Math.abs((one[i] ?? 0) - (two[i] ?? 0));
      return sum / ((one.length / 4) * 3);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );

test.describe('the screenshot button', { tag: '@alone' }, () => {
  test('saves the phone screen, status bar included, as a PNG', async ({ playwright, launchOptions }) => {
    // Room for the whole phone at 100 %.
    await withTabCapture({ playwright, launchOptions }, 'accept', { width: 1280, height: 1000 }, async (page) => {
      const device = await openDevice(page, { wipe: true, locale: 'en_US' });
      await device.control('setDisplay', { zoom: 1 });
      // The picture is cut to the glass: 360 × 784 CSS pixels at 100 %.
      expect(pngSize(await savedScreenshot(device))).toEqual({ width: 360, height: 784 });
      await expect(device.panel.getByRole('button', { name: "Screenshot of the phone's screen" })).toBeEnabled();
    });
  });

  test('takes the whole glass at a zoom larger than the tab', async ({ playwright, launchOptions }) => {
    await withTabCapture({ playwright, launchOptions }, 'accept', { width: 1280, height: 900 }, async (page) => {
      const device = await openDeviceOn(page, 'onboarding', { wipe: true, locale: 'en_US' });
      await device.control('setDisplay', { zoom: 1.5 });
      const glass = page.locator('#phone-glass');
      expect((await glassBox(page)).height).toBeGreaterThan(900);
      const picture = await savedScreenshot(device);
      expect(pngSize(picture)).toEqual({ width: 540, height: 1176 });
      // Stitched from what the tab showed, it is the glass as Playwright draws it whole (the clock may tick).
      const drawn = await glass.screenshot({ animations: 'disabled' });
      expect(pngSize(drawn)).toEqual({ width: 540, height: 1176 });
      expect(await pictureDifference(page, picture, drawn)).toBeLessThan(4);
      // The phone is back where it was.
      expect(Math.round((await glassBox(page)).height)).toBe(1176);
      await expect(page.locator('#phone-column')).toHaveCSS('translate', 'none');
    });
  });

  test('says so when the browser refuses to share the tab', async ({ playwright, launchOptions }) => {
    await withTabCapture({ playwright, launchOptions }, 'reject', { width: 1280, height: 900 }, async (page) => {
      const device = await openDevice(page, { wipe: true, locale: 'en_US' });
      await device.panel.getByRole('button', { name: "Screenshot of the phone's screen" }).click();
      await expect(device.panel.locator('#display-error')).toHaveText(
        'The browser refused to share this tab (Permission denied by user): no screenshot was taken.',
      );
      await expect(device.panel.getByRole('button', { name: "Screenshot of the phone's screen" })).toBeEnabled();
    });
  });
});
