import { controlDevice, refusedDevice } from './deviceScope';
import { refusedControlWrite } from './http/controlWrites';
import { jsonReply } from './http/reply';
import { createRouter, type Route, type Router } from './http/router';
import type { RequestLog } from './requestLog';

export const controlPrefix = '/__sandbox/';

/** `last=N` of the state: only the newest N requests; anything but a whole number above 0 is every request. */
function lastCount(text: string | null): number | undefined {
  const count = Number(text);
  return text !== null && Number.isInteger(count) && count > 0 ? count : undefined;
}

/** What one scriptable part of the sandbox adds to the control API, and how it goes back to its start. */
export interface ControlPart {
  readonly routes: readonly Route[];
  /** Forgets what was set for the device; undefined: everything, for every device. */
  reset(device: string | undefined): void;
  /** What is set for the device alone (undefined: for every device), one short line each. */
  changed?(device: string | undefined): readonly string[];
}

/** The JSON API through which tests and people script the sandbox; it changes only at the preview's word. */
export function controlApi(requestLog: RequestLog, previewOrigin: string, parts: readonly ControlPart[] = []): Router {
  const state = (filter: { standIn?: string; device?: string }, last?: number) => {
    const requests = requestLog.entries(filter);
    return { requests: last === undefined ? requests : requests.slice(-last) };
  };
  const router = createRouter([
    {
      method: 'GET',
      path: `${controlPrefix}state`,
      handler: (request) =>
        jsonReply(
          state(
            { standIn: request.url.searchParams.get('standIn') ?? undefined, device: controlDevice(request) },
            lastCount(request.url.searchParams.get('last')),
          ),
        ),
    },
    {
      method: 'POST',
      path: `${controlPrefix}reset`,
      handler: (request) => {
        const device = controlDevice(request);
        requestLog.clear(device);
        for (const part of parts) part.reset(device);
        return jsonReply(state({ device }));
      },
    },
    {
      method: 'GET',
      path: `${controlPrefix}changes`,
      handler: (request) => {
        const device = controlDevice(request);
        const changed = (scope: string | undefined) => parts.flatMap((part) => part.changed?.(scope) ?? []);
        // What reaches the device: its own settings, and those set for every device.
        return jsonReply({ device: device === undefined ? [] : changed(device), everyDevice: changed(undefined) });
      },
    },
    ...parts.flatMap((part) => part.routes),
  ]);
  // Judged before any handler runs, so that a refused write changes nothing.
  return async (request) => refusedControlWrite(request, previewOrigin) ?? refusedDevice(request) ?? router(request);
}
