/*
 * Follows a notification from its arrival to the page its tap opens, with the app in the
 * foreground, in the background, or started by the tap. Each test first waits for the app's
 * channel, sends a message through the device, reads the shade and then taps the entry. The
 * outcome is read from the selected tab, the screens left open and the address in the web view.
 * Messages without an https address must still bring home forward but leave the web view alone, so
 * those tests compare against a state recorded beforehand.
 */
import { expect, type Page, test } from '@playwright/test';

import { appChannelId } from '../src/core/appConstants';
import {
  openDevice,
  openHomeScreen,
  type PreviewDeviceHandle,
  passWaitsByClock,
  shownScreen,
  shot,
  waitForScreen,
} from './device';
import { menuScreen, siteFrame, sitePath } from './menuJourney';
import { sandboxControl } from './sandboxControl';

passWaitsByClock();

/** A home screen whose start-up chain has created the app's channel, so that foreground messages are posted. */
async function homeScreenWithChannel(page: Page): Promise<PreviewDeviceHandle> {
  const device = await openHomeScreen(page);
  await expect
    .poll(async () => (await device.notifications.channels()).length, {
      timeout: 20_000,
    })
    .toBe(1);
  // The first page has to be up before a test goes on, so that a later change of address can be
  // put down to the tap and not to the initial load.
  await expect(device.app.frameLocator('iframe').first().getByTestId('page')).toBeVisible();
  return device;
}

const settingsScreen = (device: PreviewDeviceHandle) => device.app.getByTestId('notification-settings-screen');

/** The settings screen over the menu: the top route to close, and a page-bar entry other than home. */
async function openSettings(device: PreviewDeviceHandle) {
  await device.app.getByRole('tab', { name: 'Menu' }).click();
  // A string name matches any button containing it unless exact is set.
  await menuScreen(device).getByRole('button', { name: 'Notification Settings', exact: true }).click();
  await expect(settingsScreen(device)).toBeVisible();
}

async function expectHomeSelectedOverNothing(device: PreviewDeviceHandle) {
  // Both checks also pass when the screen is gone from the page altogether, so they hold whether a
  // screen is closed or merely covered.
  await expect(settingsScreen(device)).toBeHidden();
  await expect(menuScreen(device)).toBeHidden();
  await expect(device.app.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

/**
 * The site is served from the same origin as the preview page, so a path with its leading slash is
 * enough: '/news' becomes that origin followed by /news.
 */
const siteAddress = (page: Page, path: string) => `${new URL(page.url()).origin}${path}`;

/** The address the app last asked the shown web view to load. */
const webViewSource = (device: PreviewDeviceHandle) =>
  device.app.locator('iframe').filter({ visible: true }).getAttribute('src');

test('a tap on a notification closes the settings screen, selects home and loads its address, in the foreground and from the background', async ({
  page,
}) => {
  const device = await homeScreenWithChannel(page);
  // In the foreground the app posts the notification itself; in the background the push side does.
  // The two paths differ so that the second round cannot pass on the page the first one left.
  for (const { arrival, path, shownBy } of [
    { arrival: 'foreground', path: '/news', shownBy: 'app' },
    { arrival: 'background', path: '/pavilions', shownBy: 'push' },
  ] as const) {
    await test.step(arrival, async () => {
      // Opened again in each round, since the previous tap closed it.
      await openSettings(device);
      await device.notifications.send(
        {
          notification: {
            title: `Parade at ${path}`,
            body: 'Starts at the east gate',
          },
          data: { url: siteAddress(page, path) },
        },
        arrival,
      );
      const [entry] = await device.notifications.shade(1);
      expect(entry).toMatchObject({
        source: shownBy,
        title: `Parade at ${path}`,
        channelId: appChannelId,
      });
      if (arrival === 'foreground') {
        await device.panel
          .getByRole('list', { name: 'Notifications in the shade' })
          .screenshot({ path: shot('tap-foreground-shade.png') });
      }

      await device.notifications.tap(0);
      await expectHomeSelectedOverNothing(device);
      // Selecting home and finishing the load are separate moments, so the path is polled.
      await expect.poll(() => sitePath(page)).toBe(path);
      // Matters for the background round, where the tap also has to bring the app forward.
      expect(await device.snapshot()).toMatchObject({ inBackground: false });
    });
  }
  await page.screenshot({ path: shot('tap-opened.png') });
});

// What a message may carry that is not a web page of an https site: none of it reaches the web view.
const notAddresses = [
  { label: 'a javascript: address', url: "javascript:document.title='opened'" },
  { label: 'a data: address', url: 'data:text/html,<h1>opened</h1>' },
  { label: 'no address at all', url: undefined },
];

test('a tap on a notification without an https address still closes the screen and selects home, and loads nothing', async ({
  page,
}) => {
  const device = await homeScreenWithChannel(page);
  // Path and source are recorded before the first message and compared after the taps. The source
  // shows what the app asked for, the path what the frame really holds.
  const pathBefore = sitePath(page);
  const sourceBefore = await webViewSource(device);
  // Marks the page in the web view: a load of anything, even a script address, leaves a page without it.
  await siteFrame(page).evaluate(() => Object.assign(window, { kelvoraKept: true }));
  for (const { label, url } of notAddresses) {
    await test.step(label, async () => {
      await openSettings(device);
      // For the entry without an address the url key is left out entirely, not sent as undefined.
      await device.notifications.send(
        {
          notification: { title: label },
          data: url === undefined ? {} : { url },
        },
        'foreground',
      );
      await device.notifications.shade(1);
      await device.notifications.tap(0);
      await expectHomeSelectedOverNothing(device);
      // The load is asked for in the same step that selects home, so by now it would have been handed over.
      expect(await webViewSource(device)).toBe(sourceBefore);
    });
  }
  expect(sitePath(page)).toBe(pathBefore);
  // The marker lives on the window object, so it is lost once another document replaces the page.
  // The title covers the script address, which would set it to "opened" if it ran.
  expect(
    await siteFrame(page).evaluate(() => ({
      kept: 'kelvoraKept' in window,
      title: document.title,
    })),
  ).toEqual({
    kept: true,
    title: expect.not.stringMatching(/opened/),
  });
});

test('a cold start from a notification with a javascript: address opens the home screen on its first page only', async ({
  page,
}) => {
  const device = await homeScreenWithChannel(page);
  const sandbox = sandboxControl(page);
  // Taken before the cold start, so the poll below can tell the new start's request from earlier
  // ones.
  const categoryRequests = (await sandbox.requests('contentServer')).length;
  await device.notifications.coldStartFrom({
    notification: { title: 'Tap me' },
    data: { url: "javascript:document.title='opened'" },
  });
  await waitForScreen(device, 'home');
  const site = device.app.frameLocator('iframe').first().getByTestId('page');
  await expect(site).toBeVisible();
  // The launch message is handled once the first load has been requested; the start-up chain asks for the
  // category list only after the first frame and the version check, so by then a load would have been asked for.
  await expect
    .poll(async () => (await sandbox.requests('contentServer')).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(categoryRequests);
  // The source must be the bare origin with its slash, the address of a start without any link.
  expect(await webViewSource(device)).toBe(`${new URL(page.url()).origin}/`);
  expect(sitePath(page)).toBe('/');
  await expect(site).toBeVisible();
  expect(await siteFrame(page).evaluate(() => document.title)).not.toMatch(/opened/);
});

test('a tap while the exit question is open over a page stacked above another closes the question only, selects home and loads the address', async ({
  page,
}) => {
  // Opened with a launch link in place of the shared helper, because the link is what stacks the
  // /events screen on top of the first page.
  const device = await openDevice(page, {
    wipe: true,
    locale: 'en_US',
    permission: 'granted',
    launch: '/events',
  });
  await waitForScreen(device, 'home');
  await expect
    .poll(async () => (await device.notifications.channels()).length, {
      timeout: 20_000,
    })
    .toBe(1);
  const origin = new URL(page.url()).origin;
  const webViews = device.app.locator('iframe');
  // Reads every web view, covered ones included, from the bottom of the stack up. The src property
  // gives the full address, hence the origin in the expected values.
  const addresses = () => webViews.evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src));
  await expect.poll(addresses).toEqual([`${origin}/`, `${origin}/events`]);

  // 'handled' means the app took the back press itself; here it answers by opening the exit
  // question.
  expect(await device.control('pressBack')).toBe('handled');
  const question = device.app.getByRole('dialog', {
    name: 'You are attempting to exit the app.',
  });
  await expect(question).toBeVisible();
  await device.notifications.send({ notification: { title: 'News' }, data: { url: `${origin}/news` } }, 'foreground');
  await device.notifications.shade(1);
  await device.notifications.tap(0);

  await expect(question).toBeHidden();
  // Still two web views, with the lower one untouched: the tap closed the question without
  // removing the upper screen, and that screen loaded the new address.
  await expect.poll(addresses).toEqual([`${origin}/`, `${origin}/news`]);
  // Narrowed to visible tabs because toBeVisible needs a single match, and stacked screens can
  // each bring a Home tab.
  await expect(device.app.getByRole('tab', { name: 'Home', selected: true }).filter({ visible: true })).toBeVisible();
  expect(await device.snapshot()).toMatchObject({ appRunning: true });
});

test('a tap after a launch link that stacked three home screens shows its page to the visitor, from the background and in the foreground', async ({
  page,
}) => {
  const device = await openDevice(page, { wipe: true, locale: 'en_US', permission: 'granted', launch: '/news/7' });
  await waitForScreen(device, 'home');
  await expect.poll(async () => (await device.notifications.channels()).length, { timeout: 20_000 }).toBe(1);
  const origin = new URL(page.url()).origin;
  const addresses = () =>
    device.app.locator('iframe').evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src));
  // The link stacks one screen for each level of its path: the top page, the news list, then item
  // 7.
  await expect.poll(addresses).toEqual([`${origin}/`, `${origin}/news`, `${origin}/news/7`]);
  // What the visitor sees: the page in the web view of the home screen on display.
  const shownPath = () =>
    shownScreen(device.app, 'home')
      .locator('iframe')
      .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname);

  // The second round starts from whatever the first tap left of the stack; nothing is restored in
  // between.
  for (const { arrival, path } of [
    { arrival: 'background', path: '/news/1' },
    { arrival: 'foreground', path: '/news/2' },
  ] as const) {
    await test.step(arrival, async () => {
      await device.notifications.send(
        { notification: { title: `News ${path}` }, data: { url: `${origin}${path}` } },
        arrival,
      );
      await device.notifications.shade(1);
      await device.notifications.tap(0);
      // Checks the page inside the frame on display and not just the requested source, so a load
      // that landed in a covered screen would fail here. Reading the frame's location works
      // because the site shares the preview's origin.
      await expect.poll(shownPath).toBe(path);
      await expect(shownScreen(device.app, 'home')).toHaveCount(1);
      await expect(
        device.app.getByRole('tab', { name: 'Home', selected: true }).filter({ visible: true }),
      ).toBeVisible();
    });
  }
  await page.locator('#screen').screenshot({ path: shot('tap-over-stack.png') });
});
