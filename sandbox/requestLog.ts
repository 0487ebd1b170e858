import { requestDevice } from './deviceScope';
import type { StandInName } from './hosts';
import { lostAs, type Reply } from './http/reply';
import type { SandboxRequest } from './http/request';
import type { NetError } from './network/profiles';

/** How a logged request ended, once it has. */
export interface RequestOutcome {
  /** The answer's status; 0 when the connection went without one. */
  readonly status: number;
  /** What the phone met instead of an answer. */
  readonly netError?: NetError;
  /** From its arrival until its answer was ready (a paced body may still be on its way). */
  readonly ms: number;
  /** What the sandbox did to it: an injected fault, or the phone's network losing it. */
  readonly fault?: string;
}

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
  /** Absent while the request waits for its answer. */
  readonly outcome?: RequestOutcome;
}

export interface RequestLog {
  /** Notes a request as it arrives; the function it gives back notes its answer, and hands the answer on. */
  record(standIn: StandInName, request: SandboxRequest): (reply: Reply) => Reply;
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
      const arrived = now();
      const entry: LoggedRequest = {
        seq,
        at: arrived.toISOString(),
        standIn,
        ...(device !== undefined ? { device } : {}),
        method: request.method,
        host: request.host,
        path: request.url.pathname + request.url.search,
        headers: request.headers,
        body: request.body,
      };
      entries.push(entry);
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
      return (reply) => {
        const netError = lostAs(reply);
        const outcome: RequestOutcome = {
          status: reply.status,
          ...(netError !== null ? { netError } : {}),
          ms: now().getTime() - arrived.getTime(),
          ...(reply.fault !== undefined ? { fault: reply.fault } : {}),
        };
        // A reset may have forgotten it meanwhile.
        entries = entries.map((logged) => (logged === entry ? { ...entry, outcome } : logged));
        return reply;
      };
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
