/**
 * A port whose adapter module, and the device library it imports, runs at the port's first use rather than
 * when the bundle loads: the platform face names every adapter, and most serve only screens after the splash.
 */
export function onFirstUse<T extends object>(load: () => T): T {
  let port: T | undefined;
  return new Proxy({} as T, { get: (_target, key) => Reflect.get((port ??= load()), key) });
}
