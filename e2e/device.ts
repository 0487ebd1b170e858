import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';

import { deviceIdOf } from './deviceId';
import type { NetworkProfile } from '../sandbox/network/profiles';

import { splashDurationMs } from '../src/routing/screens/splashDuration';
import { handOffIntervalMs } from '../src/web/handOffGate';
import type {
  DeviceSnapshot,
  NotificationChannel,
  PermissionStatus,
  PreviewControl,
  PushArrival,
  PushMessageInput,
  ShadeEntry,
} from '../sandbox/preview/page/controlTypes';

/** The state a fresh device starts in, as the preview's address parameters. */
export interface DeviceParams {
  readonly clock?: string;
  readonly locale?: string;
  readonly launch?: string;
  readonly wipe?: boolean;
  readonly permission?: PermissionStatus;
  /** A network profile, or the switch: on is a good network, off none. */
  readonly network?: boolean | NetworkProfile;
}

type Method = keyof PreviewControl;
type Result<K extends Method> = Awaited<ReturnType<PreviewControl[K]>>;

export interface PreviewDeviceHandle {
  readonly page: Page;
  /** The app on the phone's screen. */
  readonly app: FrameLocator;
  /** The device panel, for driving the phone the way a person does. */
  readonly panel: Locator;
  /** Calls the preview's control object (`window.kelvoraPreview`) in the page. */
  control<K extends Method>(method: K, ...args: Parameters<PreviewControl[K]>): Promise<Result<K>>;
  snapshot(): Promise<DeviceSnapshot>;
  readonly notifications: NotificationHelpers;
}

/** The phone's push service, shade and channels, as the push service and a person drive them. */
export interface NotificationHelpers {
  /** This installation's registration token, the one the app registers. */
  token(): Promise<string>;
  /** A message reaches the phone; with an arrival the app is brought to the foreground or sent to the background first. */
  send(message: PushMessageInput, arrival?: PushArrival): Promise<void>;
  /** The shade, newest first; with a count, waits (bounded) until it holds that many. */
  shade(count?: number): Promise<ShadeEntry[]>;
  /** Taps the shade's notification at the index (0 is the newest). */
  tap(index: number): Promise<void>;
  channels(): Promise<NotificationChannel[]>;
  /** Cold start by a tap on this message's notification; resolves when the new app page has loaded. */
  coldStartFrom(message: PushMessageInput): Promise<void>;
}

function previewAddress(page: Page, params: DeviceParams): string {
  // Every journey's phone has its own id, so that what the journey sets in the sandbox reaches it alone.
  const query = new URLSearchParams({ device: deviceIdOf(page) });
  if (params.clock !== undefined) query.set('clock', params.clock);
  if (params.locale !== undefined) query.set('locale', params.locale);
  if (params.launch !== undefined) query.set('launch', params.launch);
  if (params.wipe) query.set('wipe', '1');
  if (params.permission !== undefined) query.set('permission', params.permission);
  if (params.network !== undefined)
    query.set('network', typeof params.network === 'string' ? params.network : params.network ? 'on' : 'off');
  return `/__preview/?${query}`;
}

/** Opens the preview on a device in the given state and waits until the app's page has loaded. */
export async function openDevice(page: Page, params: DeviceParams = {}): Promise<PreviewDeviceHandle> {
  await page.goto(previewAddress(page, params));
  await page.waitForFunction(() => window.kelvoraPreview?.snapshot().appRunning === true);
  await expect(page.locator('#app-frame')).toBeAttached();
  const control = async <K extends Method>(method: K, ...args: Parameters<PreviewControl[K]>): Promise<Result<K>> => {
    const result = await page.evaluate(
      ({ name, values }) => {
        const preview = window.kelvoraPreview;
        if (!preview) throw new Error('The preview page has no control object');
        return (preview[name] as (...parameters: unknown[]) => unknown).apply(preview, values);
      },
      { name: method, values: args as unknown[] },
    );
    return result as Result<K>;
  };
  return {
    page,
    app: page.frameLocator('#app-frame'),
    panel: page.getByRole('region', { name: 'Device panel' }),
    control,
    snapshot: () => control('snapshot'),
    notifications: {
      token: () => control('pushToken'),
      send: (message, arrival) => control('sendPush', message, arrival),
      async shade(count) {
        if (count !== undefined) await expect.poll(async () => (await control('shade')).length).toBe(count);
        return control('shade');
      },
      tap: (index) => control('tapNotification', index),
      channels: () => control('channels'),
      coldStartFrom: (message) => control('coldStartFrom', message),
    },
  };
}

/**
 * Moves the device clock on by the app's interval between two hand-offs to another app, as a person who
 * taps, sees the other app and comes back takes at least that long.
 */
export async function afterHandOffInterval(device: PreviewDeviceHandle): Promise<void> {
  const now = Date.parse((await device.snapshot()).clock);
  await device.control('setClock', new Date(now + handOffIntervalMs).toISOString());
}

/** The system's notification-permission dialog, drawn on the phone over the app and answered there. */
export const systemPrompt = (device: PreviewDeviceHandle) =>
  device.page.getByRole('region', { name: 'Phone' }).getByRole('alertdialog');

/** What marks each of the app's screens in its page. */
export const screenTestIds = {
  white: 'white-screen',
  splash: 'splash-screen',
  onboarding: 'onboarding-screen',
  home: 'home-body',
  close: 'service-end-screen',
} as const;

export type AppScreen = keyof typeof screenTestIds;

/** The launch road: the splash's 5 seconds from the animation's load, with room for a slow start. */
const launchTimeoutMs = 15_000;

/** What holds a home screen beneath the splash: in the page and painted, but covered, so not yet shown. */
export const underSplashTestId = 'under-splash';

/**
 * The screen while it is shown; pages below the top of the stack stay in the page but are not displayed, and a
 * home screen beneath the splash is covered by it.
 */
export const shownScreen = (app: FrameLocator, screen: AppScreen): Locator =>
  app
    .getByTestId(screenTestIds[screen])
    .filter({ visible: true })
    .and(app.locator(`:not([data-testid="${underSplashTestId}"] *)`));

/** A text of the app as a screen reader finds it: copies hidden from it (kept for measuring) are left out. */
export const shownText = (app: FrameLocator, text: string): Locator =>
  app.getByText(text, { exact: true }).and(app.locator(':not([aria-hidden="true"] *)'));

// Pages whose clock the journey moves (see passWaitsByClock).
const movableClocks = new WeakSet<Page>();

/**
 * The journeys of this file (or describe block) pass the app's waits that they do not test by moving the
 * phone's time on: the browser's clock, on which the device clock and every timer of the app, its web view's
 * pages and the panel run, keeps running in real time and jumps where a journey says so. `waitForScreen`
 * then jumps the splash's 5 seconds once its animation plays. Journeys that test a wait itself keep real time.
 */
export function passWaitsByClock(): void {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    // The clock's stand-in for `performance` lists no entries and one time origin for every document, but the
    // app reads a page's status from its navigation entry (webView.web.tsx) and journeys tell documents
    // apart by their origin: those stay the browser's. It runs after the clock's own script in every document.
    await page.addInitScript(() => {
      const real = (globalThis as { __pwClock?: { builtins: { performance: Performance } } }).__pwClock?.builtins
        .performance;
      if (!real || real === performance) return;
      Object.assign(performance, {
        getEntries: real.getEntries.bind(real),
        getEntriesByName: real.getEntriesByName.bind(real),
        getEntriesByType: real.getEntriesByType.bind(real),
      });
      Object.defineProperty(performance, 'timeOrigin', { get: () => real.timeOrigin });
    });
    movableClocks.add(page);
  });
}

/**
 * The phone's time moves on by `ms` at once, as if it had passed: the device clock, and every timer of the app,
 * its pages and the panel that falls due meanwhile fires (each once). Only in a journey under passWaitsByClock.
 */
export async function passTime(device: PreviewDeviceHandle, ms: number): Promise<void> {
  if (!movableClocks.has(device.page)) throw new Error('passTime needs passWaitsByClock() in the journey file');
  await device.page.clock.fastForward(ms);
}

/** How often the launch road is looked at while the clock is moved past the splash. */
const launchPollMs = 50;

/**
 * Waits for the screen, moving the clock past the splash's animation whenever it plays: its run starts on the
 * animation's first frame after the player has loaded it, so a jump that came before that frame is repeated.
 */
async function passSplashTo(device: PreviewDeviceHandle, screen: AppScreen): Promise<void> {
  const target = shownScreen(device.app, screen);
  const playing = shownScreen(device.app, 'splash').locator('canvas');
  const deadline = Date.now() + launchTimeoutMs;
  while (Date.now() < deadline && !(await target.isVisible())) {
    if (await playing.isVisible()) {
      await passTime(device, splashDurationMs);
      await target.waitFor({ state: 'visible', timeout: 10 * launchPollMs }).catch(() => undefined);
    } else {
      await device.page.waitForTimeout(launchPollMs);
    }
  }
}

/** Waits (bounded) until the app shows the screen; under passWaitsByClock the splash's wait is jumped. */
export async function waitForScreen(device: PreviewDeviceHandle, screen: AppScreen): Promise<void> {
  if (movableClocks.has(device.page) && screen !== 'splash') await passSplashTo(device, screen);
  await expect(shownScreen(device.app, screen)).toBeVisible({ timeout: launchTimeoutMs });
}

/** Opens the preview on a device in the given state and waits until the app shows the screen. */
export async function openDeviceOn(
  page: Page,
  screen: AppScreen,
  params: DeviceParams = {},
): Promise<PreviewDeviceHandle> {
  const device = await openDevice(page, params);
  await waitForScreen(device, screen);
  return device;
}

/**
 * A fresh device (wiped, English, notifications allowed unless the params say otherwise) that has completed
 * onboarding, cold-started onto the home screen. Its start-up chain may still be running.
 */
export async function openHomeScreen(
  page: Page,
  params: Omit<DeviceParams, 'wipe' | 'launch'> = {},
): Promise<PreviewDeviceHandle> {
  const device = await openDevice(page, { locale: 'en_US', permission: 'granted', ...params, wipe: true });
  await device.control('setPreference', 'IS_ONBOARDING_COMPLETE', true);
  await device.control('restart');
  await waitForScreen(device, 'home');
  return device;
}

/** Back from the screen another app put over the app (an outside address, the share sheet), as a person does. */
export async function returnToApp(device: PreviewDeviceHandle): Promise<void> {
  expect(await device.control('pressBack')).toBe('returnedToApp');
}

/** Where a journey's screenshot goes: with the test's own results, to be looked at after a run. */
export const shot = (name: string) => test.info().outputPath(name);

/** The home screen's view of a page that did not load. */
export const pageLoadErrorView = (device: PreviewDeviceHandle) => device.app.getByTestId('page-load-error');

/**
 * Presses the error view's retry (labelled `retry`), unless the view's own retry, whose wait is drawn at random,
 * has brought the page first: the journey then goes on to what the page shows either way.
 */
export async function retryUnlessBack(device: PreviewDeviceHandle, retry: string): Promise<void> {
  await pageLoadErrorView(device)
    .getByRole('button', { name: retry })
    .click({ timeout: 2000 })
    .catch(() => undefined);
}
