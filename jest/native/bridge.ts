import NativeModules from 'react-native/Libraries/BatchedBridge/NativeModules';

/** Puts a native module where React Native's module registry and TurboModuleRegistry look it up. */
export function installLegacyModule(name: string, module: object): void {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
}

/** Puts a module where the Expo module registry finds it (requireNativeModule). */
export function installExpoModule(name: string, module: object): void {
  const registry = (globalThis as { expo?: { modules?: Record<string, object> } }).expo?.modules;
  if (!registry) throw new Error('The Expo module registry is not installed');
  registry[name] = module;
}

export interface DeviceEvents {
  emit(name: string, payload: unknown): void;
}

/**
 * The event channel a native module sends on: React Native's device event emitter, by default the one of
 * the test's module registry (a test that loads modules in isolation passes its own).
 */
export function emitNativeEvent(name: string, payload: unknown, events?: DeviceEvents): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (events ?? (require('react-native') as { DeviceEventEmitter: DeviceEvents }).DeviceEventEmitter).emit(name, payload);
}

export const listenerMethods = { addListener: () => undefined, removeListeners: () => undefined };
