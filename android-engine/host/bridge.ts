/**
 * Stands in the prelude for jest/native/bridge.ts: the same three ways a native module reaches the app,
 * here through the host's own registries instead of Jest's module registry.
 */
export interface Registries {
  installLegacy(name: string, module: object): void;
  installExpo(name: string, module: object): void;
  emit(name: string, payload: unknown): void;
}

let registries: Registries | undefined;

export function setRegistries(next: Registries): void {
  registries = next;
}

const current = () => {
  if (!registries) throw new Error('The host has not installed its registries');
  return registries;
};

export function installLegacyModule(name: string, module: object): void {
  current().installLegacy(name, module);
}

export function installExpoModule(name: string, module: object): void {
  current().installExpo(name, module);
}

export interface DeviceEvents {
  emit(name: string, payload: unknown): void;
}

export function emitNativeEvent(name: string, payload: unknown, events?: DeviceEvents): void {
  if (events) events.emit(name, payload);
  else current().emit(name, payload);
}

export const listenerMethods = { addListener: () => undefined, removeListeners: () => undefined };
