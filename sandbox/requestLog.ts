import { requestDevice } from './deviceScope';
import type { StandInName } from './hosts';
import type { SandboxRequest } from './http/request';

export interface LoggedRequest {
  /** Order of arrival, from 1; keeps counting across resets so that two reads can be told apart. */
  readonly seq: number;
  readonly at: string;
  readonly standIn: StandInName;
  /** The simulated device that sent it, when it named one. */
  readonly device?: string;
  readonly method: string;
  readonly host: string;
  /** Path and query. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface RequestLog {
  record(standIn: StandInName, request: SandboxRequest): void;
  /** With a device: only the requests that device sent. */
  entries(filter?: { readonly standIn?: string; readonly device?: string }): readonly LoggedRequest[];
  /** With a device: forgets only what that device sent. */
  clear(device?: string): void;
}

/** What the stand-ins received, oldest first; the oldest entries go once the limit is reached. */
export function createRequestLog(limit = 2000, now: () => Date = () => new Date()): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;
  return {
    record(standIn, request) {
      seq += 1;
      const device = requestDevice(request);
      entries.push({
        seq,
        at: now().toISOString(),
        standIn,
        ...(device !== undefined ? { device } : {}),
        method: request.method,
        host: request.host,
        path: request.url.pathname + request.url.search,
        headers: request.headers,
        body: request.body,
      });
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    entries: (filter = {}) =>
      entries.filter(
        (entry) =>
          (filter.standIn === undefined || entry.standIn === filter.standIn) &&
          (filter.device === undefined || entry.device === filter.device),
      ),
    clear(device) {
      entries = device === undefined ? [] : entries.filter((entry) => entry.device !== device);
    },
  };
}
