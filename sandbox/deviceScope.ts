import { deviceCookie, deviceHeader, isDeviceId } from './deviceId';
import { jsonReply, type Reply } from './http/reply';
import type { SandboxRequest } from './http/request';
import { parseCookieHeader } from './standIns/cookies';

export { deviceCookie, deviceHeader, isDeviceId };

// A control call names the device it means as `?device=`; without one it means the whole sandbox, as a
// person with curl expects.

/** The device that sent a stand-in's request, or undefined when it names none (or names one unreadably). */
export function requestDevice(request: Pick<SandboxRequest, 'headers'>): string | undefined {
  const named =
    request.headers[deviceHeader] ??
    parseCookieHeader(request.headers.cookie).find(([name]) => name === deviceCookie)?.[1];
  return named !== undefined && isDeviceId(named) ? named : undefined;
}

/** The device a control call is scoped to; undefined: the whole sandbox. Read after `refusedDevice`. */
export const controlDevice = (request: Pick<SandboxRequest, 'url'>): string | undefined =>
  request.url.searchParams.get('device') ?? undefined;

/** The refusal of a control call whose `device` cannot be a device id, before anything changes. */
export function refusedDevice(request: Pick<SandboxRequest, 'url'>): Reply | undefined {
  const device = request.url.searchParams.get('device');
  if (device === null || isDeviceId(device)) return undefined;
  return jsonReply({ error: `Not a device id: "${device}" (letters, digits, "-" and "_", at most 64)` }, 400);
}

/**
 * A value the sandbox serves, with a sandbox-wide setting and per-device settings that take its place
 * for their device alone.
 */
export interface Scoped<T> {
  /** What the device is served: its own setting, else the sandbox-wide one. */
  get(device: string | undefined): T;
  /** Sets it for the device; undefined: for the whole sandbox. */
  set(device: string | undefined, value: T): void;
  /** Forgets the device's setting; undefined: every setting, back to the start. */
  reset(device: string | undefined): void;
  /** Whether the device has a setting of its own; undefined: whether the sandbox-wide one was set. */
  isSet(device: string | undefined): boolean;
}

export function scoped<T>(initial: () => T): Scoped<T> {
  let wide: { value: T; set: boolean } = { value: initial(), set: false };
  const devices = new Map<string, T>();
  return {
    get: (device) => (device !== undefined ? devices.get(device) : undefined) ?? wide.value,
    set(device, value) {
      if (device === undefined) wide = { value, set: true };
      else devices.set(device, value);
    },
    reset(device) {
      if (device !== undefined) {
        devices.delete(device);
        return;
      }
      devices.clear();
      wide = { value: initial(), set: false };
    },
    isSet: (device) => (device === undefined ? wide.set : devices.has(device)),
  };
}
