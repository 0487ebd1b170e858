import { AxeBuilder } from '@axe-core/playwright';
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';

import { buildSettings } from '../src/core/settingsProfiles';
import { openDevice, type PreviewDeviceHandle, shownScreen, shot } from './device';

const { officialSiteHost } = buildSettings('sandbox', 'dev', process.env);

/** The home screen on top of the stack; the ones below stay in the page, not displayed. */
const shownHome = (device: PreviewDeviceHandle): Locator => shownScreen(device.app, 'home');
const siteFrameElement = (device: PreviewDeviceHandle): Locator => shownHome(device).locator('iframe');
const shownSite = (device: PreviewDeviceHandle): FrameLocator => shownHome(device).frameLocator('iframe').first();

/** Path and query of the page the top home screen's web view shows. */
const shownPath = (device: PreviewDeviceHandle): Promise<string> =>
  siteFrameElement(device).evaluate((frame: HTMLIFrameElement) => {
    const location = frame.contentWindow?.location;
    return location ? location.pathname + location.search : '';
  });

const appBar = (device: PreviewDeviceHandle): Locator =>
  device.app.getByTestId('home-app-bar').filter({ visible: true });
const exitDialog = (device: PreviewDeviceHandle): Locator =>
  device.app.getByRole('dialog', {
    name: 'You are attempting to exit the app.',
  });
const selectedTab = (device: PreviewDeviceHandle): Locator => device.app.getByRole('tab', { selected: true });

const logOf = async (device: PreviewDeviceHandle, kind: string) =>
  (await device.control('log')).filter((entry) => entry.kind === kind).map(({ detail }) => detail);

/** A fresh English device started by a link, its top home screen showing a site page. */
async function openSiteAt(page: Page, launch: string): Promise<PreviewDeviceHandle> {
  const device = await openDevice(page, {
    locale: 'en_US',
    wipe: true,
    permission: 'granted',
    launch,
  });
  // The first page comes again once the language cookie is in place, however fast it was asked for.
  await expect(shownSite(device).getByTestId('cookie-i18n_redirected')).toHaveText('en');
  return device;
}

/** The site moves on by itself, as its own links and scripts do. */
const siteGoesTo = (device: PreviewDeviceHandle, path: string) =>
  siteFrameElement(device).evaluate((frame: HTMLIFrameElement, to) => frame.contentWindow?.location.assign(to), path);

async function showsPath(device: PreviewDeviceHandle, path: string) {
  await expect.poll(() => shownPath(device)).toBe(path);
  await expect(shownSite(device).getByTestId('page')).toBeVisible();
}

/** Follows a link of the shown site page, as a visitor taps it. */
async function follow(device: PreviewDeviceHandle, href: string) {
  await shownSite(device).locator(`main a[href="${href}"]`).first().click();
  await showsPath(device, href);
}

const pressBackKey = (device: PreviewDeviceHandle) => device.panel.getByRole('button', { name: 'Back key' }).click();

const phoneShot = (page: Page, name: string) => page.locator('#app-frame').screenshot({ path: shot(`${name}.png`) });

test('the page bar loads home, map and events and marks the entry; AI Navigate opens outside and keeps it', async ({
  page,
}) => {
  const device = await openSiteAt(page, '/app-store');
  await expect(selectedTab(device)).toHaveAccessibleName('Home');
  await phoneShot(page, 'top-page');

  for (const { tab, path } of [
    { tab: 'Venue Map', path: '/map' },
    { tab: 'Events', path: '/events/schedule' },
    { tab: 'Home', path: '/' },
    { tab: 'Venue Map', path: '/map' },
  ]) {
    await device.app.getByRole('tab', { name: tab }).click();
    await showsPath(device, path);
    await expect(selectedTab(device)).toHaveAccessibleName(tab);
  }
  await phoneShot(page, 'map-edge-to-edge');

  await device.app.getByRole('tab', { name: 'AI Navigate' }).click();
  await expect
    .poll(() => logOf(device, 'outside.open'))
    .toEqual([`https://${officialSiteHost}/en/future-index/digital/personalagent/`]);
  await expect(selectedTab(device)).toHaveAccessibleName('Venue Map');
  expect(await shownPath(device)).toBe('/map');
});

test('the app bar follows the page: none on the top page and the map, back and title elsewhere, share on details', async ({
  page,
}) => {
  const device = await openSiteAt(page, '/app-store');
  const pages = [
    {
      path: '/events/101',
      title: 'Events',
      back: true,
      share: true,
      tab: 'Events',
    },
    { path: '/map', tab: 'Venue Map' },
    {
      path: '/events/schedule',
      title: 'Events',
      back: false,
      share: false,
      tab: 'Events',
    },
    {
      path: '/events',
      title: 'Events',
      back: false,
      share: false,
      tab: 'Events',
    },
    {
      path: '/pavilions',
      title: 'Pavilions',
      back: true,
      share: false,
      tab: 'Home',
    },
    {
      path: '/pavilions/2',
      title: 'Pavilions',
      back: true,
      share: true,
      tab: 'Home',
    },
    { path: '/news/1', title: 'News', back: true, share: true, tab: 'Home' },
    {
      path: '/emergency/1',
      title: 'Emergency notifications',
      back: true,
      share: false,
      tab: 'Home',
    },
    {
      path: '/shops/1',
      title: 'Merchandise & Shops',
      back: true,
      share: true,
      tab: 'Home',
    },
    {
      path: '/gourmets/3',
      title: 'Food & Drink',
      back: true,
      share: true,
      tab: 'Home',
    },
    {
      path: '/service-support/faq',
      title: 'Service & Support',
      back: true,
      share: false,
      tab: 'Home',
    },
    {
      path: '/sitemap',
      title: 'Site Map',
      back: true,
      share: false,
      tab: 'Home',
    },
    { path: '/', tab: 'Home' },
  ];
  for (const { path, title, back, share, tab } of pages) {
    await test.step(path, async () => {
      await siteGoesTo(device, path);
      await showsPath(device, path);
      await expect(selectedTab(device)).toHaveAccessibleName(tab);
      if (title === undefined) {
        await expect(appBar(device)).toHaveCount(0);
        return;
      }
      await expect(appBar(device).getByRole('heading')).toHaveText(title);
      await expect(appBar(device).getByRole('button', { name: 'Back' })).toHaveCount(back ? 1 : 0);
      await expect(appBar(device).getByRole('button', { name: 'Share' })).toHaveCount(share ? 1 : 0);
      if (path === '/pavilions/2') await phoneShot(page, 'detail-app-bar-share');
    });
  }
});

for (const { launch, tab } of [
  { launch: '/events', tab: 'Events' },
  { launch: '/map', tab: 'Venue Map' },
]) {
  test(`back on ${launch} asks first: the back key or "Cancel" stays, "Exit the app" closes the app`, async ({
    page,
  }) => {
    const device = await openSiteAt(page, launch);
    const stays = async () => {
      await expect(exitDialog(device)).toHaveCount(0);
      expect(await shownPath(device)).toBe(launch);
      await expect(selectedTab(device)).toHaveAccessibleName(tab);
      expect((await device.snapshot()).appRunning).toBe(true);
      expect(await logOf(device, 'exit')).toEqual([]);
    };

    await pressBackKey(device);
    await expect(exitDialog(device)).toContainText('You are attempting to exit the app.');
    await expect(exitDialog(device)).toContainText('Do you want to exit the app?');
    if (launch === '/map') await phoneShot(page, 'exit-dialog');
    // On the phone the back key closes a dialog before anything else.
    await pressBackKey(device);
    await stays();

    await pressBackKey(device);
    await exitDialog(device).getByRole('button', { name: 'Cancel' }).click();
    await stays();

    await pressBackKey(device);
    await exitDialog(device).getByRole('button', { name: 'Exit the app' }).click();
    await expect.poll(async () => (await device.snapshot()).appRunning).toBe(false);
    expect(await logOf(device, 'exit')).toEqual(['by the app']);
  });
}

const toTopPage = [
  {
    from: 'a news detail with site history',
    launch: '/news/1',
    links: ['/news/2'],
  },
  {
    from: 'an emergency detail with site history',
    launch: '/emergency/1',
    links: ['/emergency/2'],
  },
  {
    from: 'a top-level page with site history',
    launch: '/pavilions',
    links: ['/pavilions/1', '/pavilions'],
  },
  {
    from: 'a detail page without site history',
    launch: '/gourmets/1',
    links: [],
  },
];

for (const { from, launch, links } of toTopPage) {
  test(`back on ${from} goes to the top page in place of the route`, async ({ page }) => {
    const device = await openSiteAt(page, launch);
    for (const href of links) await follow(device, href);
    const stacked = await device.app.getByTestId('home-body').count();
    await siteFrameElement(device).evaluate((frame) => frame.setAttribute('data-before-back', ''));

    await pressBackKey(device);
    // The route's home screen has given way to a new one for "/": another web view, the stack as deep.
    await expect(device.app.locator('iframe[data-before-back]')).toHaveCount(0);
    await expect(device.app.getByTestId('home-body')).toHaveCount(stacked);
    await showsPath(device, '/');
    await expect(selectedTab(device)).toHaveAccessibleName('Home');
    await expect(appBar(device)).toHaveCount(0);
    await expect(exitDialog(device)).toHaveCount(0);
  });
}

test('back on an event reached from the event list steps back in the site, by the key and by the arrow', async ({
  page,
}) => {
  const device = await openSiteAt(page, '/app-store');
  await device.app.getByRole('tab', { name: 'Events' }).click();
  await showsPath(device, '/events/schedule');
  await siteFrameElement(device).evaluate((frame) => frame.setAttribute('data-list-frame', ''));

  for (const [event, back] of [
    ['/events/101', () => pressBackKey(device)],
    ['/events/102', () => appBar(device).getByRole('button', { name: 'Back' }).click()],
  ] as const) {
    await follow(device, event);
    await expect(appBar(device).getByRole('button', { name: 'Back' })).toBeVisible();
    await back();
    await showsPath(device, '/events/schedule');
    await expect(siteFrameElement(device)).toHaveAttribute('data-list-frame', '');
    await expect(selectedTab(device)).toHaveAccessibleName('Events');
    await expect(appBar(device).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(exitDialog(device)).toHaveCount(0);
  }
});

interface BannerSample {
  /** Milliseconds since the app's page started. */
  readonly at: number;
  /** The banner's left edge in the app's page; undefined once it has gone. */
  readonly left?: number;
  readonly width?: number;
}

declare global {
  interface Window {
    kelvoraBannerSamples?: BannerSample[];
  }
}

const appPage = /\/__preview\/app\//;

/**
 * Notes, frame by frame from the app page's start, where the banner on screen is and when it goes, for
 * the first banner of every app page the preview starts from then on. Call before the device is opened.
 */
async function sampleFirstBanner(page: Page): Promise<() => Promise<BannerSample[]>> {
  await page.addInitScript((appPath) => {
    if (!new RegExp(appPath).test(window.location.href)) return;
    const samples: BannerSample[] = [];
    window.kelvoraBannerSamples = samples;
    // A minute of frames is room enough for one banner; the sampler stops then, or once the banner went.
    let frames = 3600;
    const look = () => {
      const banner = document.querySelector('[role="alert"]');
      if (banner) {
        const { left, width } = banner.getBoundingClientRect();
        samples.push({ at: performance.now(), left, width });
      } else if (samples.length > 0) {
        samples.push({ at: performance.now() });
        return;
      }
      if ((frames -= 1) > 0) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, appPage.source);
  return async () => {
    const frame = page.frame({ url: appPage });
    if (!frame) throw new Error('The app is not running');
    return frame.evaluate(() => window.kelvoraBannerSamples ?? []);
  };
}

const isNonDecreasing = (values: readonly number[]) =>
  values.every((value, i) => i === 0 || value >= (values[i - 1] ?? value));

test('the settings save banner slides in from the left, stays, slides back out to the left and goes', async ({
  page,
}) => {
  const samples = await sampleFirstBanner(page);
  const device = await openSiteAt(page, '/app-store');
  await device.app.getByRole('tab', { name: 'Menu' }).click();
  await device.app.getByRole('button', { name: /Notification Settings/ }).click();
  const settings = device.app.getByTestId('notification-settings-screen');
  // The master switch and emergencies come first; the third is the first category the content server lists.
  await settings.getByRole('switch').nth(2).click();
  await settings.getByRole('button', { name: 'Update notification settings' }).click();
  const banner = device.app.getByRole('alert', {
    name: 'Notification settings updated',
  });
  await expect(banner).toBeInViewport({ ratio: 0.99 });
  // The banner leaves the top bar in sight, and its back arrow within reach, for as long as it stays.
  const back = await device.app.getByRole('button', { name: 'Back' }).boundingBox();
  const below = await banner.boundingBox();
  expect(back && below && below.y - (back.y + back.height)).toBeGreaterThanOrEqual(0);
  await phoneShot(page, 'toast');
  await expect(banner).toHaveCount(0, { timeout: 10_000 });

  const taken = await samples();
  const shown = taken.flatMap(({ at, left, width }) =>
    left === undefined || width === undefined ? [] : [{ at, left, width }],
  );
  const [first] = shown;
  const gone = taken.at(-1);
  if (!first || !gone || gone.left !== undefined) throw new Error(`No whole banner was seen: ${JSON.stringify(taken)}`);
  const since = (index: number) => (shown[index]?.at ?? Number.NaN) - first.at;
  const inPlace = ({ left }: { left: number }) => Math.abs(left) < 1;
  const arrived = shown.findIndex(inPlace);
  const leaves = shown.findLastIndex(inPlace);

  // In from off the left edge over about 1.5 s, in place until 3 s after it went up, out over 1.5 s.
  expect(first.left).toBeLessThan(-first.width / 2);
  expect(isNonDecreasing(shown.slice(0, arrived + 1).map(({ left }) => left))).toBe(true);
  expect(since(arrived)).toBeGreaterThan(1_000);
  expect(since(arrived)).toBeLessThan(2_000);
  expect(since(leaves)).toBeGreaterThan(2_500);
  expect(since(leaves)).toBeLessThan(3_500);
  expect(isNonDecreasing(shown.slice(leaves).map(({ left }) => -left))).toBe(true);
  expect(shown.at(-1)?.left).toBeLessThan(-first.width / 2);
  expect(gone.at - first.at).toBeGreaterThan(4_000);
  expect(gone.at - first.at).toBeLessThan(5_500);
});

/** The serious and critical findings in the app's frame, the site's page in its web view included. */
async function seriousFindings(page: Page, { behindDialog = false } = {}): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('#app-frame').analyze();
  // Targets carry a selector per frame: some three deep means the site's page was analysed too. Behind a
  // dialog it is out of readers' reach, and so out of the analysis.
  expect(results.passes.some(({ nodes }) => nodes.some((node) => node.target.length > 2))).toBe(!behindDialog);
  return results.violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('the home screen has no serious accessibility fault: top page, a detail with its app bar, the exit dialog', async ({
  page,
}) => {
  const device = await openSiteAt(page, '/app-store');
  await expect(selectedTab(device)).toHaveAccessibleName('Home');
  expect(await seriousFindings(page)).toEqual([]);

  await siteGoesTo(device, '/pavilions/1');
  await showsPath(device, '/pavilions/1');
  await expect(appBar(device).getByRole('button', { name: 'Share' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await pressBackKey(device);
  await showsPath(device, '/');
  await pressBackKey(device);
  await expect(exitDialog(device)).toBeVisible();
  // Measured once it has faded in, at the colours it settles on.
  await expect(device.app.getByTestId('exit-dialog-surface')).toHaveCSS('opacity', '1');
  expect(await seriousFindings(page, { behindDialog: true })).toEqual([]);
});
