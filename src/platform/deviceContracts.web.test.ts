import { runningTestPhone } from '../../sandbox/preview/page/testing/testPhone';
import type { AppExit } from './appExit.types';
import { appExit as previewAppExit } from './appExit.web';
import type { AppInformation } from './appInformation.types';
import { appInformation as previewAppInformation } from './appInformation.web';
import type { Clock } from './clock.types';
import { clock as previewClock } from './clock.web';
import type { DeviceLocale } from './deviceLocale.types';
import { deviceLocale as previewDeviceLocale } from './deviceLocale.web';
import type { LaunchLink } from './launchLink.types';
import { launchLink as previewLaunchLink } from './launchLink.web';
import type { PreviewDevice } from './previewDeviceContract';
import type { ShareSheet } from './shareSheet.types';
import { statusBarStyle as previewStatusBarStyle } from './statusBarStyle.web';
import type { StatusBarContentStyle, StatusBarStyle } from './statusBarStyle.types';
import { shareSheet as previewShareSheet } from './shareSheet.web';
import {
  fakeAppExit,
  fakeAppInformation,
  fakeClock,
  fakeDeviceLocale,
  fakeLaunchLink,
  fakeShareSheet,
  fakeStatusBarStyle,
  fakeUrlLauncher,
} from './testing';
import type { UrlLauncher } from './urlLauncher.types';
import { urlLauncher as previewUrlLauncher } from './urlLauncher.web';

let mockDevice: PreviewDevice;
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

function phone() {
  const { device, control } = runningTestPhone();
  mockDevice = device;
  return control;
}

const logged = (control: ReturnType<typeof phone>, kind: string) =>
  control.log().flatMap((entry) => (entry.kind === kind ? [entry.detail] : []));

describe.each([
  ['the fake', (name: string): DeviceLocale => fakeDeviceLocale(name)],
  ['the preview adapter', (name: string): DeviceLocale => (phone().setLocale(name), previewDeviceLocale)],
])('device locale contract: %s', (_, make) => {
  it.each(['fr_CA', 'zh_Hant_TW', 'ja'])('names the locale the phone is set to: %s', (name) => {
    expect(make(name).localeName()).toBe(name);
  });
});

describe.each([
  ['the fake', (at: Date): Clock => fakeClock(at).clock],
  ['the preview adapter', (at: Date): Clock => (phone().setClock(at.toISOString()), previewClock)],
])('clock contract: %s', (_, make) => {
  it('reads the time the phone is set to', () => {
    const at = new Date('2030-05-01T09:00:00Z');
    const read = make(at).now().getTime();
    expect(read - at.getTime()).toBeGreaterThanOrEqual(0);
    expect(read - at.getTime()).toBeLessThan(1000);
  });
});

describe.each([
  ['the fake', (route: string): LaunchLink => fakeLaunchLink(route)],
  [
    'the preview adapter',
    (route: string): LaunchLink => {
      const control = phone();
      control.setLaunchLink(route);
      // Started, not waited for: the test phone never loads the app's page.
      void control.restart();
      return previewLaunchLink;
    },
  ],
])('launch link contract: %s', (_, make) => {
  it('gives the route the app was launched with', async () => {
    await expect(make('/pavilions/abc').initialRoute()).resolves.toBe('/pavilions/abc');
  });
});

describe.each([
  ['the fake', (): AppInformation => fakeAppInformation({ appName: 'Kelvora', version: '1.0.0', buildNumber: '1' })],
  ['the preview adapter', (): AppInformation => (phone(), previewAppInformation)],
])('app information contract: %s', (_, make) => {
  it('reads the installed app’s name, version and build number', async () => {
    await expect(make().read()).resolves.toEqual({ appName: 'Kelvora', version: '1.0.0', buildNumber: '1' });
  });
});

describe.each([
  [
    'the fake',
    () => {
      const fake = fakeShareSheet();
      return { sheet: fake.sheet as ShareSheet, shared: () => fake.shared };
    },
  ],
  [
    'the preview adapter',
    () => {
      const control = phone();
      return { sheet: previewShareSheet, shared: () => logged(control, 'share') };
    },
  ],
])('share sheet contract: %s', (_, make) => {
  it('hands the text to the sheet', async () => {
    const { sheet, shared } = make();
    await sheet.share('https://x.test/map');
    expect(shared()).toEqual(['https://x.test/map']);
  });
});

describe.each([
  [
    'the fake',
    () => {
      const fake = fakeUrlLauncher();
      return { launcher: fake.launcher as UrlLauncher, opened: () => fake.opened() };
    },
  ],
  [
    'the preview adapter',
    () => {
      const control = phone();
      return { launcher: previewUrlLauncher, opened: () => logged(control, 'outside.open') };
    },
  ],
])('URL launcher contract: %s', (_, make) => {
  it('opens an address in another app and says that one took it', async () => {
    const { launcher, opened } = make();
    await expect(launcher.canOpen('mailto:info@x.test')).resolves.toBe(true);
    await expect(launcher.open('mailto:info@x.test', 'externalApplication')).resolves.toBe(true);
    expect(opened()).toEqual(['mailto:info@x.test']);
  });
});

describe.each([
  [
    'the fake',
    () => {
      const fake = fakeAppExit();
      return { appExit: fake.appExit as AppExit, closed: () => fake.exits() === 1 };
    },
  ],
  [
    'the preview adapter',
    () => {
      const control = phone();
      return { appExit: previewAppExit, closed: () => !control.snapshot().appRunning };
    },
  ],
])('app exit contract: %s', (_, make) => {
  it('closes the app once the call has returned', async () => {
    const { appExit, closed } = make();
    expect(closed()).toBe(false);
    appExit.exit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed()).toBe(true);
  });
});

describe.each([
  [
    'the fake',
    () => {
      const fake = fakeStatusBarStyle();
      return { port: fake.statusBarStyle as StatusBarStyle, shown: fake.shown };
    },
  ],
  [
    'the preview adapter',
    () => {
      const control = phone();
      return { port: previewStatusBarStyle, shown: () => control.snapshot().statusBarContentStyle };
    },
  ],
])('status bar style contract: %s', (_, make) => {
  it("starts with the theme's dark icons and shows the style last asked for", () => {
    const { port, shown } = make();
    expect(shown()).toBe('dark');
    const seen: StatusBarContentStyle[] = [];
    for (const style of ['light', 'dark', 'light'] as const) {
      port.setContent(style);
      seen.push(shown());
    }
    expect(seen).toEqual(['light', 'dark', 'light']);
  });
});
