/**
 * What expo-modules-core's JSI installer puts under `global.expo` on Android
 * (expo-modules-core/common/cpp/EventEmitter.cpp, NativeModule.cpp, SharedObject.cpp, SharedRef.cpp and
 * android/src/main/cpp/ExpoModulesHostObject.cpp): the module classes and the module registry. A module
 * object is an event emitter named by `__expo_module_name__`; the first listener of an event starts the
 * module's observing and the last one stops it.
 */
type Listener = (...args: unknown[]) => void;

export class EventEmitter {
  private listeners?: Map<string, Set<Listener>>;

  addListener(eventName: string, listener: Listener) {
    this.listeners ??= new Map();
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    if (set.size === 0) (this as { startObserving?: (name: string) => void }).startObserving?.(eventName);
    set.add(listener);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName: string, listener: Listener) {
    const set = this.listeners?.get(eventName);
    if (!set?.delete(listener)) return;
    if (set.size === 0) (this as { stopObserving?: (name: string) => void }).stopObserving?.(eventName);
  }

  removeAllListeners(eventName: string) {
    this.listeners?.delete(eventName);
  }

  emit(eventName: string, ...args: unknown[]) {
    for (const listener of [...(this.listeners?.get(eventName) ?? [])]) listener(...args);
  }

  listenerCount(eventName: string) {
    return this.listeners?.get(eventName)?.size ?? 0;
  }
}

export class NativeModule extends EventEmitter {}

export class SharedObject extends EventEmitter {
  release() {}
}

export class SharedRef extends SharedObject {}

export interface ViewDefinition {
  readonly props: readonly string[];
  readonly events: readonly string[];
}

export function createExpoGlobal(unknown: (name: string) => void) {
  const installed: Record<string, NativeModule> = {};
  const views: Record<string, ViewDefinition> = {};
  const modules = new Proxy(installed, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (!(name in target)) unknown(name);
      return target[name];
    },
  });
  let uuids = 0;
  const expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules,
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/org.fenra.kelvora/cache',
    documentsDir: 'file:///data/user/0/org.fenra.kelvora/files',
    uuidv4: () => `00000000-0000-4000-8000-${String(++uuids).padStart(12, '0')}`,
    getViewConfig(moduleName: string, viewName?: string) {
      const view = views[viewName ? `${moduleName}_${viewName}` : moduleName];
      if (!view) {
        unknown(`expo view ${moduleName}${viewName ? `.${viewName}` : ''}`);
        return null;
      }
      return {
        validAttributes: Object.fromEntries(view.props.map((prop) => [prop, true])),
        directEventTypes: Object.fromEntries(
          view.events.map((event) => [`top${event.slice(2)}`, { registrationName: event }]),
        ),
      };
    },
    reloadAppAsync: async () => {
      throw new Error('The stand-in does not reload the app');
    },
  };

  /** Puts a module into the registry: an emitter carrying the given methods and constants. */
  function install(name: string, members: object): NativeModule {
    // The fakes carry the listener methods React Native's event emitter asks a legacy module for (as Jest
    // loads them); an Expo module on a phone is an emitter itself, whose own addListener must stay.
    const { addListener: _legacy, ...descriptors } = Object.getOwnPropertyDescriptors(members);
    const module = Object.defineProperties(new NativeModule(), descriptors);
    Object.defineProperty(module, '__expo_module_name__', { value: name });
    installed[name] = module;
    return module;
  }

  return { expo, install, installed, views };
}
