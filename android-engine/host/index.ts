/**
 * The stand-in for React Native's Android host in bridgeless mode, installed before the bundle runs: what
 * ReactCommon/react/runtime/ReactInstance.cpp and the TurboModule binding put on the global object
 * (RN$Bridgeless, nativeModuleProxy, RN$registerCallableModule, timers, nativeFabricUIManager), with a fake
 * behind every native module the bundle asks for. A module the stand-in does not know is recorded by name.
 */
import { createDeviceNative } from '../../jest/native/device';
import { createFirebaseNative } from '../../jest/native/firebase';
import { createLinkingNative } from '../../jest/native/linking';
import { createNetInfoNative } from '../../jest/native/netInfo';
import { createNotificationsNative } from '../../jest/native/notifications';
import { createStorageNative } from '../../jest/native/storage';
import { type AndroidPostedMessage, androidMessageData, createWebViewNative } from '../../jest/native/webView';
import { setRegistries } from './bridge';
import { createClock } from './clock';
import { type CoreState, createCoreModules } from './coreModules';
import { createExpoGlobal } from './expoGlobal';
import { createExpoModules, type ExpoState } from './expoModules';
import { createNativeDOM } from './dom';
import { createFabric, type HostNode } from './fabric';
import { installIntl } from './intl';
import { createLibraryModules } from './libraryModules';
import { mountNativeViews } from './nativeViews';
import { createFetchModule, createNetworking } from './networking';

/** Modules the JavaScript asks for that Android's host does not have: it answers null, as here. */
const absentOnAndroid = new Set([
  // Not in a release build of this app: no update service, no development client, no Expo Go.
  'ExpoUpdates',
  'EXDevLauncher',
  'ExpoGo',
  'NativeUnimoduleProxy',
  'NativeModulesProxy',
  'RCTDeviceInfo',
  'SettingsManager',
  'PlatformLocalization',
  // The icon font library's own native side, which @expo/vector-icons does not link.
  'RNVectorIconsManager',
  'RNVectorIconsModule',
  // The libraries probe for their other platforms' modules first.
  'RNCookieManagerIOS',
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
  'KeyboardObserver',
  'RedBox',
  'DevSettings',
  'DevMenu',
  'DevLoadingView',
  'LogBox',
]);

const frames = (stack: unknown) =>
  Array.isArray(stack)
    ? stack
        .slice(0, 6)
        .map(
          (frame: { methodName?: string; lineNumber?: number; column?: number }) =>
            `\n    at ${frame.methodName} (${frame.lineNumber}:${frame.column})`,
        )
        .join('')
    : '';

export type Global = Record<string, unknown> & typeof globalThis;

export function createHost(
  global: Global,
  realTimers: { setTimeout: (run: () => void, ms: number) => unknown },
  featureFlags: Record<string, boolean | number | string>,
) {
  const failures: string[] = [];
  const fail = (message: string) => {
    if (!failures.includes(message)) failures.push(message);
  };
  const logs: { level: number; message: string }[] = [];
  const calls: { module: string; method: string; args: unknown[] }[] = [];
  const asked = new Set<string>();
  const clock = createClock(Date.UTC(2025, 4, 1, 1, 0, 0));

  const callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  const callableCache = new Map<string, Record<string, (...args: unknown[]) => unknown>>();
  const callModule = (name: string, method: string, args: unknown[]) => {
    let module = callableCache.get(name);
    if (!module) {
      const factory = callables.get(name);
      if (!factory) throw new Error(`No callable module ${name} is registered`);
      module = factory();
      callableCache.set(name, module);
    }
    const call = module[method];
    if (!call) throw new Error(`The callable module ${name} has no ${method}`);
    // ReactInstance.cpp's callFunctionOnModule calls the method with the module as `this`.
    guarded(() => call.apply(module, args));
  };
  const reportError = (error: unknown) => {
    const errorUtils = global.ErrorUtils as { reportFatalError?: (error: unknown) => void } | undefined;
    fail(`uncaught: ${error instanceof Error ? `${error.message}\n${error.stack}` : String(error)}`);
    errorUtils?.reportFatalError?.(error);
  };
  /** Runs JavaScript the way the host does: an error thrown out of it goes to the JS error handler. */
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      reportError(error);
    }
  };

  const emitDeviceEvent = (name: string, payload: unknown) =>
    callModule('RCTDeviceEventEmitter', 'emit', payload === undefined ? [name] : [name, payload]);
  const later = (run: () => void) => void clock.globals.setTimeout(run, 1);
  const netInfo = createNetInfoNative();
  // Without a network, the app's requests fail as OkHttp's do, and the web views' pages as Chromium's.
  const noNetwork = () => !netInfo.connected();
  const networking = createNetworking(emitDeviceEvent, later, noNetwork);
  const core: CoreState = {
    colorScheme: 'light',
    localeIdentifier: 'ja_JP',
    defaultBackPresses: 0,
    appState: 'active',
    exceptions: [],
    headlessTasks: [],
  };
  const fabric = createFabric(clock, fail);
  const legacy: Record<string, object> = {
    ...createCoreModules(core, clock, networking, featureFlags),
    ...createLibraryModules(clock),
    NativeDOMCxx: createNativeDOM(fabric),
  };
  const expoGlobal = createExpoGlobal((name) => {
    if (!absentOnAndroid.has(name)) fail(`unknown module expo.modules.${name}`);
  });

  // Expo modules send their events on the module object itself; the others on the device event emitter.
  const emit = (name: string, payload: unknown) => {
    const receivers = Object.values(expoGlobal.installed).filter((module) => module.listenerCount(name) > 0);
    if (receivers.length > 0) for (const module of receivers) guarded(() => module.emit(name, payload));
    else emitDeviceEvent(name, payload);
  };
  setRegistries({
    installLegacy: (name, module) => {
      legacy[name] = module;
    },
    installExpo: (name, module) => void expoGlobal.install(name, module),
    emit,
  });
  const native = {
    device: createDeviceNative(),
    firebase: createFirebaseNative(),
    linking: createLinkingNative(),
    netInfo,
    notifications: createNotificationsNative(),
    storage: createStorageNative(),
    webView: createWebViewNative(),
  };
  for (const fake of Object.values(native)) if (fake !== native.device) fake.install();
  // The device fake's own install reaches into Jest's copy of the localization library; its parts go in here.
  legacy.StatusBarManager = native.device.statusBar;
  expoGlobal.install('ExpoApplication', { ...native.device.state.installed, applicationId: 'org.fenra.kelvora' });
  expoGlobal.install('ExpoLocalization', native.device.localization);
  const expo: ExpoState = { resources: {}, files: new Map(), manifest: {}, fontsLoaded: [], splashHidden: 0 };
  for (const [name, module] of Object.entries(createExpoModules(expo))) expoGlobal.install(name, module);
  expoGlobal.install('ExpoFetchModule', createFetchModule(networking, expoGlobal.expo.SharedObject));

  /** Each module call is recorded; a member the fake lacks is recorded by name. */
  const recording = (name: string, module: object) =>
    new Proxy(module as Record<string, unknown>, {
      get(target, member) {
        if (typeof member !== 'string') return undefined;
        const value = target[member];
        if (value === undefined) {
          if (member !== 'getConstants' && member !== '__esModule' && member !== 'then')
            fail(`${name}.${member} is not provided by its fake`);
          return undefined;
        }
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.push({ module: name, method: member, args });
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  const proxies = new Map<string, object>();
  const nativeModuleProxy = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string' || name === '__esModule') return name === '__esModule' ? false : undefined;
        asked.add(name);
        const module = legacy[name];
        if (!module) {
          if (!absentOnAndroid.has(name)) fail(`unknown module ${name}`);
          return null;
        }
        if (!proxies.has(name)) proxies.set(name, recording(name, module));
        return proxies.get(name);
      },
    },
  );

  type Scheduler = (run: (...args: unknown[]) => void, ...rest: unknown[]) => number;
  /** A timer's callback runs as host-called JavaScript does: an error goes to the error handler. */
  const wrapTimer =
    (schedule: Scheduler) =>
    (run: (...args: unknown[]) => void, ...rest: unknown[]) =>
      schedule((...args) => guarded(() => run(...args)), ...rest);

  const nativeViews = mountNativeViews(fabric, clock, guarded, native.webView.state.answers, noNetwork);

  const RealDate = Date;
  class PhoneDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(clock.wallNow());
      else super(...(args as [number]));
    }
    static override now() {
      return clock.wallNow();
    }
  }

  // Promises rejected with no handler: a release build says nothing of them (React Native tracks them only
  // in development), so the phone's user sees only what goes missing; a failed scenario names them.
  const unhandled = new Map<number, string>();
  const firstFrame = (stack: string | undefined) => {
    const frame = stack?.split('\n').find((line) => line.trim().startsWith('at '));
    return frame ? ` (${frame.trim()})` : '';
  };
  const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

  // Rejections the app handled: an error it caught (a try around an await, a catch) leaves no other trace.
  const caught = new Set<string>();

  /** What the app said beside the failures: errors it caught, unhandled rejections, warnings. */
  const diagnostics = () => [
    ...[...caught].slice(-8).map((error) => `caught: ${error}`),
    ...[...unhandled.values()].map((rejection) => `unhandled rejection: ${rejection}`),
    ...logs.filter(({ level }) => level === 2).map(({ message }) => `console.warn: ${message}`),
  ];

  /** Notes the errors the app caught and the rejections nothing handled, for a failed scenario to name. */
  function watchErrors() {
    const hermes = global.HermesInternal as { enablePromiseRejectionTracker?: (options: object) => void } | undefined;
    const then = Promise.prototype.then;
    // The stand-in's own hook on the VM's promises, which the app's code never sees.
    // eslint-disable-next-line no-extend-native
    Promise.prototype.then = function thenNoting(this: Promise<unknown>, onFulfilled, onRejected) {
      const noting =
        typeof onRejected === 'function'
          ? (reason: unknown) => {
              // The scenario's own failed expectation is reported as the failure itself.
              if (!(reason instanceof Error && reason.name === 'ScenarioFailure'))
                caught.add(`${errorText(reason)}${reason instanceof Error ? firstFrame(reason.stack) : ''}`);
              return onRejected(reason);
            }
          : onRejected;
      return then.call(this, onFulfilled, noting);
    } as typeof then;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (id: number, error: unknown) => void unhandled.set(id, errorText(error)),
      onHandled: (id: number) => void unhandled.delete(id),
    });
  }

  function install() {
    Object.assign(global, {
      RN$Bridgeless: true,
      nativeModuleProxy,
      nativeFabricUIManager: fabric.binding,
      RN$registerCallableModule: (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) =>
        void callables.set(name, factory),
      nativeLoggingHook: (message: string, level: number) => {
        logs.push({ level, message });
        if (level >= 3) fail(`console.error: ${message}`);
      },
      nativePerformanceNow: () => clock.now(),
      setTimeout: wrapTimer(clock.globals.setTimeout as unknown as Scheduler),
      setInterval: wrapTimer(clock.globals.setInterval as unknown as Scheduler),
      clearTimeout: clock.globals.clearTimeout,
      clearInterval: clock.globals.clearInterval,
      requestAnimationFrame: wrapTimer(clock.globals.requestAnimationFrame as unknown as Scheduler),
      cancelAnimationFrame: clock.globals.cancelAnimationFrame,
      RN$handleException: (error: unknown, isFatal: boolean) => {
        fail(`${isFatal ? 'fatal' : 'soft'} exception: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
      RN$hasHandledFatalException: () => false,
      RN$notifyOfFatalException: () => undefined,
      RN$inExceptionHandler: () => false,
      RN$isRuntimeReady: () => true,
      expo: expoGlobal.expo,
      Date: PhoneDate,
    });
    // Hermes on Android formats in the platform's default locale, the phone's language setting.
    installIntl(global, () => core.localeIdentifier);
  }

  /** Lets virtual time pass, running each timer and frame when it falls due and the promise jobs after it. */
  async function advance(ms: number) {
    const until = clock.now() + ms;
    const yieldJobs = () => new Promise<void>((done) => realTimers.setTimeout(done, 0));
    await yieldJobs();
    for (let steps = 0; steps < 100_000; steps++) {
      const due = clock.nextDue(until);
      if (!due) break;
      clock.moveTo(due.at);
      due.fire();
      await yieldJobs();
    }
    clock.moveTo(until);
    await yieldJobs();
  }

  /**
   * The activity starts the app's surface once the bundle has loaded; from then on the push library finds
   * the current activity (before, its getInitialNotification answers null).
   */
  function runApplication(initialProps: Record<string, unknown> = {}) {
    native.firebase.state.activity = true;
    const registry = global.RN$AppRegistry as { runApplication: (key: string, params: object) => void } | undefined;
    if (!registry) throw new Error('The bundle registered no app (RN$AppRegistry is not set)');
    guarded(() => registry.runApplication('main', { rootTag: 1, initialProps, fabric: true }));
  }

  /**
   * A headless task as HeadlessJsTaskService.kt starts it once the bundle has loaded, with no activity and
   * no root: HeadlessJsTaskContext.kt calls AppRegistry.startHeadlessTask with a new id, and stops the task
   * when it has not finished by its time-out.
   */
  function startHeadlessTask(taskKey: string, data: unknown, timeoutMs: number) {
    const task = { id: core.headlessTasks.length + 1, taskKey, finished: false, timedOut: false };
    core.headlessTasks.push(task);
    callModule('AppRegistry', 'startHeadlessTask', [task.id, taskKey, data]);
    clock.globals.setTimeout(() => {
      if (!task.finished) task.timedOut = true;
    }, timeoutMs);
    return task;
  }

  /** The app going to the background or coming back, as AppStateModule.kt tells it. */
  async function appState(next: 'active' | 'background') {
    core.appState = next;
    emitDeviceEvent('appStateDidChange', { app_state: next });
    await advance(500);
  }

  const failuresOf = () => [
    ...failures,
    ...core.exceptions.map(
      (exception) => `ExceptionsManager ${exception.kind}: ${exception.message}${frames(exception.stack)}`,
    ),
  ];

  return {
    install,
    watchErrors,
    advance,
    runApplication,
    startHeadlessTask,
    clock,
    fabric,
    core,
    expo,
    native,
    networking: networking.state,
    calls,
    logs,
    asked,
    fail,
    failures: failuresOf,
    diagnostics,
    emitDeviceEvent,
    emit,
    guarded,
    appState,
    currentPage: nativeViews.currentPage,
    loadingPage: nativeViews.loadingPage,
    /** How the visitor site answers the web views' pages. */
    site: nativeViews.site,
    historyStep: nativeViews.historyStep,
    renderProcessGone: nativeViews.renderProcessGone,
    /** A navigation the page in this web view starts, the JavaScript busy that long; resolves whether it went ahead. */
    navigate: (webView: HostNode, url: string, jsBusyMs = 0) => nativeViews.navigate(webView, url, advance, jsBusyMs),
    commitUnasked: nativeViews.commitUnasked,
    /**
     * A message the page in this web view posts: RNCWebView.onMessage hands what androidMessageData lets
     * through to the messaging module (dispatchDirectMessage), with createWebViewEvent's body.
     */
    postMessage: (webView: HostNode, message: AndroidPostedMessage) => {
      const passed = androidMessageData(message);
      if (!passed) return;
      const url = nativeViews.currentPage(webView) ?? '';
      const nativeEvent = { url, title: url, loading: false, canGoBack: false, canGoForward: false, ...passed };
      callModule('RNCWebViewMessagingModule', 'onMessage', [
        { nativeEvent, messagingModuleName: webView.props.messagingModuleName },
      ]);
    },
  };
}

export type Host = ReturnType<typeof createHost>;
