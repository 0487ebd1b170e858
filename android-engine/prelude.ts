/**
 * The file placed before the bundle: installs the host stand-in and arranges the scenario this run asks
 * for (on Hermes, named by the bytecode file's epilogue; on Node, by the context), with the storage an
 * earlier start of the same phone left; the line after the bundle starts the app.
 */
import { askedAboutBy } from '../config/outsideSchemes';
import { backgroundMessageTask } from '../jest/native/firebase';
import { createFineClock } from './fineClock';
import { createHost, type Global } from './host';
import { scenarios, settingsOf } from './scenarios';
import { createOutsideWorld, type OutsideWorld } from './scenarios/outsideWorld';
import { ScenarioFailure, texts } from './scenarios/view';

/**
 * What one run is asked to do: a scenario, with the storage a run of its `after` reported; or, for the
 * bench, only the start, timed or with the modules it ran counted.
 */
type Order = { readonly scenario: string; readonly stored?: Stored } | { readonly bench: 'timed' | 'counted' };

/** What outlives the app's process on a phone: its storage, the permission granted, the channels created. */
interface Stored {
  readonly preferences: [string, string][];
  readonly keychain: string[];
  readonly cookies: [string, string][];
  /** What the system keeps of the notification permission: granted, and how often it was refused. */
  readonly permission: { readonly granted: boolean; readonly asked: boolean; readonly refusals: number };
  readonly channels: [string, Record<string, unknown>][];
}

declare const __kelvoraOrder: string | undefined;
declare const HermesInternal: { getEpilogues?: () => Uint8Array[] } | undefined;
declare const __kelvoraManifest: Record<string, unknown>;
declare const __kelvoraResources: Record<string, string | null>;
declare const __kelvoraFeatureFlags: Record<string, boolean | number | string>;
declare function print(...values: unknown[]): void;
declare function gc(): void;

function orderText(): string {
  if (typeof __kelvoraOrder === 'string') return __kelvoraOrder;
  const [epilogue] = typeof HermesInternal === 'undefined' ? [] : (HermesInternal.getEpilogues?.() ?? []);
  if (!epilogue || epilogue.length === 0) throw new Error('No scenario named: the bytecode file has no epilogue');
  let encoded = '';
  epilogue.forEach((byte) => (encoded += `%${byte.toString(16).padStart(2, '0')}`));
  return decodeURIComponent(encoded);
}

const order = JSON.parse(orderText()) as Order;
const global = globalThis as Global;
const realNow = Date.now.bind(Date);
const realTimers = { setTimeout: globalThis.setTimeout.bind(globalThis) as (run: () => void, ms: number) => unknown };
const host = createHost(global, realTimers, __kelvoraFeatureFlags);
host.expo.manifest = __kelvoraManifest;
host.expo.resources = __kelvoraResources;
if ('bench' in order) timeTheStart(order.bench);
else runScenario(order.scenario, order.stored);

/**
 * The bench: the first committed frame, the first commit with something a person sees (a text with
 * characters, or the splash animation's view) and the first commit with the splash animation, each either
 * timed or with the bundle's modules that had run their factories by then (their ids in the order they ran).
 * The count wraps each factory as the bundle's define hands it over, which costs a call and some memory per
 * module: enough to bring a collection forward into the start, so a timed start leaves the factories as they
 * are. The time is real time from the bundle's first line, on a heap collected of the prelude's garbage, as
 * a phone's heap holds none before the bundle.
 */
function timeTheStart(kind: 'timed' | 'counted') {
  const initialised: unknown[] = [];
  let define: ((factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void) | undefined;
  if (kind === 'counted')
    Object.defineProperty(global, '__d', {
      configurable: true,
      get: () => define,
      set(metroDefine: (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void) {
        define = (factory, ...rest) =>
          metroDefine(
            function (this: unknown, ...args: unknown[]) {
              initialised.push(rest[0]);
              return factory.apply(this, args);
            },
            ...rest,
          );
      },
    });
  const clock = createFineClock(realNow);
  const marks: Record<string, { reading: number; modules: number }> = {};
  const isAnimation = (node: { viewName: string }) => node.viewName === 'LottieAnimationView';
  const isContent = (node: { viewName: string; props: Record<string, unknown> }) =>
    isAnimation(node) || (node.viewName === 'RCTRawText' && String(node.props.text ?? '').trim() !== '');
  host.fabric.onCommit.push(() => {
    const reached = ['frame'];
    if (!marks.content && host.fabric.find(isContent).length > 0) reached.push('content');
    if (!marks.splash && host.fabric.find(isAnimation).length > 0) reached.push('splash');
    const fresh = reached.filter((key) => !marks[key]);
    if (fresh.length === 0) return;
    // One reading for every mark this commit reaches; its spin is taken off the readings after it.
    const mark = { reading: kind === 'timed' ? clock.read() : -1, modules: initialised.length };
    for (const key of fresh) marks[key] = mark;
  });
  host.install();
  (global as Record<string, unknown>).__kelvoraStart = async () => {
    host.runApplication();
    for (let step = 0; step < 400 && !(marks.splash ?? marks.content); step++) await host.advance(1000 / 60);
    // A few frames more: the floor app has no animation, the app's splash may follow its first text.
    for (let step = 0; step < 30 && !marks.splash; step++) await host.advance(1000 / 60);
    const ms = kind === 'timed' ? clock.milliseconds() : [];
    const bench = Object.fromEntries(
      Object.entries(marks).map(([key, { reading, modules }]) => [key, kind === 'timed' ? ms[reading] : modules]),
    );
    const firstSeen = marks.content?.modules ?? initialised.length;
    const modulesByContent = kind === 'counted' ? { modulesByContent: initialised.slice(0, firstSeen) } : {};
    print(`@@kelvora ${JSON.stringify({ bench: { ...bench, ...modulesByContent }, failures: host.failures() })}`);
  };
  gc();
  clock.start();
}

function runScenario(name: string, stored: Stored | undefined) {
  const found = scenarios[name];
  if (!found) throw new Error(`No scenario ${name}`);
  const scenario = found;
  if (stored) {
    const storage = host.native.storage.state;
    for (const [key, value] of stored.preferences) storage.preferences.set(key, value);
    for (const service of stored.keychain) storage.keychain.add(service);
    storage.cookies.push(...stored.cookies);
    const notifications = host.native.notifications.state;
    Object.assign(notifications, stored.permission);
    for (const [id, channel] of stored.channels) notifications.channels.set(id, channel);
  }
  let outsideWorld: OutsideWorld | undefined;
  // Made at the first call, once the bundle has put in the URL the stand-ins read addresses with.
  const world = () =>
    (outsideWorld ??= createOutsideWorld(settingsOf(host), String(__kelvoraManifest.version ?? '1.0.0')));
  // No activity is the current one while the bundle loads; a start by a message has none at all.
  host.native.firebase.state.activity = false;
  if (scenario.background) host.core.appState = 'background';
  host.native.linking.askingAbout(askedAboutBy(settingsOf(host)));
  host.watchErrors();
  host.install();
  scenario.arrange?.(host, world);

  async function run() {
    const report = (passed: boolean, failures: string[]) => {
      const storage = host.native.storage.state;
      const stored: Stored = {
        preferences: [...storage.preferences.entries()],
        keychain: [...storage.keychain],
        cookies: storage.cookies,
        permission: (({ granted, asked, refusals }) => ({ granted, asked, refusals }))(host.native.notifications.state),
        channels: [...host.native.notifications.state.channels.entries()],
      };
      const said = passed ? [] : [...host.diagnostics(), `on screen: ${texts(host).join(' | ') || 'nothing'}`];
      print(`@@kelvora ${JSON.stringify({ scenario: name, passed, failures, said, stored })}`);
    };
    try {
      if (!scenario.background) host.runApplication();
      await scenario.act(host, world);
      const failures = host.failures();
      report(failures.length === 0, failures);
    } catch (error) {
      const thrown =
        error instanceof ScenarioFailure
          ? error.message
          : error instanceof Error
            ? `${error.message}\n${error.stack}`
            : String(error);
      report(false, [...host.failures(), thrown]);
    }
  }

  (global as Record<string, unknown>).__kelvoraStart = () => {
    // The task starts as soon as the bundle has loaded, before any answer of a native module comes back.
    if (scenario.background) {
      const { taskKey, data, timeoutMs } = backgroundMessageTask(scenario.background);
      host.startHeadlessTask(taskKey, data, timeoutMs);
    }
    void run();
  };
}
