import { createDeviceStore, storagePrefix } from './deviceState';
import { createPhone } from './phone';

const app = { name: 'Kelvora', version: '1.0.0', buildNumber: '1' };

function makePhone(options: { realNow?: () => number } = {}) {
  const screen = document.createElement('div');
  document.body.append(screen);
  const realNow = options.realNow ?? (() => Date.parse('2030-01-01T00:00:00Z'));
  const phone = createPhone({
    store: createDeviceStore(window.localStorage, realNow),
    realNow,
    screen,
    appPath: '/app/',
    app,
  });
  return { phone, screen, device: phone.device, control: phone.control };
}

// The frame's page is never loaded here; only what the phone does around it is under test.
const start = (control: ReturnType<typeof makePhone>['control']) => void control.restart();

beforeEach(() => {
  window.localStorage.clear();
  document.body.replaceChildren();
});

describe('notification permission', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)(
    'while not asked, a request waits for the prompt; answering allow=%s gives %s to every waiting request',
    async (allow, status) => {
      const { device, control } = makePhone();
      const first = device.permission.request();
      const second = device.permission.request();
      expect(control.snapshot().permissionPrompt).toBe(true);

      control.answerPermissionPrompt(allow);

      await expect(Promise.all([first, second])).resolves.toEqual([status, status]);
      expect(control.snapshot()).toMatchObject({ permission: status, permissionPrompt: false });
      expect(control.log().map(({ kind, detail }) => [kind, detail])).toEqual([
        ['permission.request', 'prompt shown'],
        ['permission.request', 'prompt shown'],
        ['permission.answer', status],
      ]);
    },
  );

  it('once decided answers at once, and a decision on the panel answers a prompt that shows', async () => {
    const { device, control } = makePhone();
    const waiting = device.permission.request();
    control.setPermission('notDetermined');
    expect(control.snapshot().permissionPrompt).toBe(true);
    control.setPermission('denied');
    await expect(waiting).resolves.toBe('denied');
    await expect(device.permission.request()).resolves.toBe('denied');
    expect(control.snapshot().permissionPrompt).toBe(false);
    expect(() => control.answerPermissionPrompt(true)).toThrow('No permission prompt');
  });

  it('closes the prompt unanswered when the app is stopped', async () => {
    const { device, control } = makePhone();
    start(control);
    const waiting = device.permission.request();
    start(control);
    await expect(waiting).resolves.toBe('notDetermined');
    expect(control.snapshot()).toMatchObject({ permission: 'notDetermined', permissionPrompt: false });
  });
});

describe('back key', () => {
  it('asks the newest handler first and stops at the one that consumes the press', () => {
    const { device, control } = makePhone();
    start(control);
    const calls: string[] = [];
    device.onBack(() => (calls.push('old'), true));
    const removeNew = device.onBack(() => (calls.push('new'), false));
    device.onBack(() => {
      calls.push('gone');
      throw new Error('page gone');
    });

    expect(control.pressBack()).toBe('handled');
    removeNew();
    expect(control.pressBack()).toBe('handled');
    expect(calls).toEqual(['gone', 'new', 'old', 'gone', 'old']);
  });

  it('closes the app when no handler takes the press, and a cold start drops the old handlers', () => {
    const { device, control, screen } = makePhone();
    start(control);
    const handler = jest.fn(() => true);
    device.onBack(handler);
    start(control);

    expect(control.pressBack()).toBe('exited');
    expect(handler).not.toHaveBeenCalled();
    expect(control.snapshot().appRunning).toBe(false);
    expect(screen.querySelector('iframe')).toBeNull();
    expect(control.log().map(({ kind }) => kind)).toEqual(['exit']);
    expect(control.pressBack()).toBe('notRunning');
  });

  it('closes the app when the app asks to exit, once its call has returned', () => {
    jest.useFakeTimers();
    const { device, control, screen } = makePhone();
    start(control);
    device.exit();
    expect(control.snapshot().appRunning).toBe(true);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(control.snapshot().appRunning).toBe(false);
    expect(screen.querySelector('iframe')).toBeNull();
    expect(control.log().map(({ kind, detail }) => [kind, detail])).toEqual([['exit', 'by the app']]);
  });
});

describe('cold start, launch link and wipe', () => {
  it('starts a new frame each time and uses a launch link for the next start only', () => {
    const { control, screen } = makePhone();
    start(control);
    const firstFrame = screen.querySelector('iframe');
    control.setLaunchLink('/pavilions/abc?from=qr');
    start(control);
    expect(control.snapshot().launchRoute).toBe('/pavilions/abc?from=qr');
    expect(screen.querySelectorAll('iframe')).toHaveLength(1);
    expect(screen.querySelector('iframe')).not.toBe(firstFrame);
    start(control);
    expect(control.snapshot().launchRoute).toBe('/');
    expect(() => control.setLaunchLink('pavilions/abc')).toThrow('would start with "/"');
    expect(() => control.setLaunchLink('//other.example/x')).toThrow();
  });

  it('hands a tapped link to the running app, brought forward; with no app running, it launches it', () => {
    const { device, control } = makePhone();
    start(control);
    const links: string[] = [];
    const stop = device.onLink((route) => links.push(route));
    control.sendToBackground();

    void control.openLink('/events/123?from=mail');
    // An App Link's whole address, as a browser hands it over, names the same kind of route.
    void control.openLink('https://localhost/events/9#top');
    expect(links).toEqual(['/events/123?from=mail', '/events/9']);
    expect(control.snapshot()).toMatchObject({ inBackground: false, launchRoute: '/', appRunning: true });
    stop();
    void control.openLink('/map');
    expect(links).toHaveLength(2);
    expect(() => control.openLink('events')).toThrow('would start with "/"');

    control.pressBack();
    expect(control.snapshot().appRunning).toBe(false);
    void control.openLink('/pavilions/abc');
    expect(control.snapshot()).toMatchObject({ appRunning: true, launchRoute: '/pavilions/abc', launchLink: null });
  });

  it('raises the keyboard over the app, tells the app its height, and lowers it first on the back key', () => {
    const { device, control, screen } = makePhone();
    start(control);
    const heights: number[] = [];
    device.keyboard.onHeight((height) => heights.push(height));
    let handled = 0;
    device.onBack(() => (handled += 1) > 0);

    device.keyboard.show();
    device.keyboard.show();
    expect(control.snapshot().keyboard).toBe(true);
    expect(screen.querySelector<HTMLElement>('[data-testid="phone-keyboard"]')?.hidden).toBe(false);
    expect(control.pressBack()).toBe('keyboardClosed');
    expect(control.pressBack()).toBe('handled');
    device.keyboard.show();
    control.restart();

    // A cold start takes the keyboard down with the app that had it; the new app has registered nothing.
    expect(heights).toEqual([280, 0, 280]);
    expect(handled).toBe(1);
    expect(control.snapshot().keyboard).toBe(false);
  });

  it("tells the app each change of the network's presence, as a phone's system does, until the app goes", async () => {
    const { device, control } = makePhone();
    start(control);
    const said: boolean[] = [];
    device.onOnlineChange((online) => said.push(online));

    await control.setNetwork(false);
    await control.setNetworkProfile('lossy');
    // From one network to another the phone stays online: nothing to tell.
    await control.setNetworkProfile('venue');
    await control.setNetwork(false);
    control.restart();
    await control.setNetwork(true);

    expect(said).toEqual([false, true, false]);
    expect(device.online()).toBe(true);
  });

  it("tells the app each height the keyboard takes while up: its emoji panel's, and the letters' again", () => {
    const { device, control, screen } = makePhone();
    start(control);
    const heights: number[] = [];
    device.keyboard.onHeight((height) => heights.push(height));
    const key = (name: string) => screen.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    device.keyboard.show();
    key('Emoji panel')?.click();
    key('Letters')?.click();
    key('Emoji panel')?.click();
    device.keyboard.hide();
    device.keyboard.show();
    // It comes up again on its letters.
    expect(heights).toEqual([280, 340, 280, 340, 0, 280]);
    expect(key('Emoji panel')).not.toBeNull();
  });

  it('wipes the app data only: clock, locale, permission, network and log stay', () => {
    const { device, control } = makePhone();
    control.setClock('2025-09-01T12:00:00Z');
    control.setLocale('fr_CA');
    control.setPermission('granted');
    control.setNetwork(false);
    device.preferences.write('zh-hant', true);
    device.log('share', 'https://example.invalid/x');
    const before = control.snapshot();

    void control.wipe();

    expect(control.preferences()).toEqual({});
    expect(control.snapshot()).toMatchObject({ ...before, appRunning: true });
    expect(control.log()).toHaveLength(1);
  });
});

describe('device state across page loads', () => {
  it('keeps the clock running, and the locale, permission and preferences, for the next page', () => {
    let real = Date.parse('2030-01-01T00:00:00Z');
    const first = makePhone({ realNow: () => real });
    expect(new Date(first.device.now()).getFullYear()).toBe(2025);
    first.control.setClock('2025-06-20T08:00:00Z');
    first.control.setLocale('zh_Hant_TW');
    first.device.preferences.write('IS_ONBOARDING_COMPLETE', true);
    first.device.preferences.write('fcm_channel_title', 'x');
    first.device.preferences.remove('fcm_channel_title');

    real += 90_000;
    const second = makePhone({ realNow: () => real });
    expect(new Date(second.device.now()).toISOString()).toBe('2025-06-20T08:01:30.000Z');
    expect(second.device.localeName()).toBe('zh_Hant_TW');
    expect(second.device.preferences.loadAll()).toEqual({ IS_ONBOARDING_COMPLETE: true });
  });

  it('starts a damaged field fresh and keeps the sound ones', () => {
    window.localStorage.setItem(`${storagePrefix}locale`, '"ko_KR"');
    window.localStorage.setItem(`${storagePrefix}permission`, '"maybe"');
    window.localStorage.setItem(`${storagePrefix}preferences`, '{"a":true,"b":3,"c":"x"}');
    window.localStorage.setItem(`${storagePrefix}clockOffsetMs`, '{not json');
    const { device, control } = makePhone();
    expect(device.localeName()).toBe('ko_KR');
    expect(control.snapshot().permission).toBe('notDetermined');
    expect(device.preferences.loadAll()).toEqual({ a: true, c: 'x' });
    expect(new Date(device.now()).getFullYear()).toBe(2025);
  });

  it.each([
    ['setClock', () => makePhone().control.setClock('tomorrow-ish'), 'Not a date'],
    ['setLocale', () => makePhone().control.setLocale('fr-CA; x'), 'is not a locale'],
    ['setPreference', () => makePhone().control.setPreference('', true), 'needs a key'],
    ['setPreference', () => makePhone().control.setPreference(' \t', true), 'needs a key'],
    ['write', () => makePhone().device.preferences.write('n', 3 as unknown as string), 'boolean or a string'],
  ])('%s refuses what a phone could not hold', (_name, act, message) => {
    expect(act).toThrow(message);
  });
});

describe('display settings', () => {
  it.each([
    [{ orientation: 'landscape' }, false],
    [{ size: 'large', zoom: 1 }, false],
    [{ fontScale: 2 }, true],
    [{ displaySize: 'large' }, true],
  ] as const)('%o recreates the running app: %s', (change, recreated) => {
    const { control, device, screen } = makePhone();
    start(control);
    const before = screen.querySelector('iframe');
    void control.setDisplay(change);
    expect(screen.querySelector('iframe') !== before).toBe(recreated);
    expect(control.snapshot().display).toMatchObject(change);
    expect(device.fontScale()).toBe(control.snapshot().display.fontScale);
  });

  it('refuses a value it does not have, naming the choices, and changes nothing', () => {
    const { control } = makePhone();
    expect(() => control.setDisplay({ fontScale: 1.4 })).toThrow(
      'fontScale takes 0.85, 1, 1.15, 1.3, 1.5, 1.8, 2, not "1.4"',
    );
    expect(() => control.setDisplay({ size: 'large', orientation: 'upside down' })).toThrow('orientation takes');
    expect(control.snapshot().display).toMatchObject({ size: 'standard', orientation: 'portrait', fontScale: 1 });
  });

  it('keeps the settings across a reload of the page, and the status bar style only until the next start', () => {
    const first = makePhone();
    void first.control.setDisplay({ size: 'small', fontScale: 1.3 });
    first.device.setStatusBarContentStyle('light');
    expect(first.control.snapshot().statusBarContentStyle).toBe('light');
    start(first.control);
    expect(first.control.snapshot().statusBarContentStyle).toBe('dark');
    const reloaded = makePhone();
    expect(reloaded.control.snapshot().display).toMatchObject({
      size: 'small',
      fontScale: 1.3,
      window: { width: 360, height: 640 },
    });
  });
});
