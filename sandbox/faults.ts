import { STATUS_CODES } from 'node:http';

import { z } from 'zod';

import { type ControlPart, controlPrefix } from './controlApi';
import { controlDevice } from './deviceScope';
import type { StandInName } from './hosts';
import { parseJsonBody } from './http/jsonBody';
import { droppedConnection, htmlReply, jsonReply, type Reply, textReply } from './http/reply';

const faultyStandIns = ['contentServer', 'notificationApi', 'versionStorage', 'visitorSite'] as const;

const standIn = z.enum(faultyStandIns);
/** Absent: every request until reset. */
const count = z.int().positive().optional();
const delayMs = z.int().min(0).max(600_000);
/** True: the fault takes the place of the scope's faults of its stand-in, rather than playing after them. */
const replace = z.boolean().optional();

const faultSchema = z.discriminatedUnion('kind', [
  z.strictObject({
    standIn,
    kind: z.literal('status'),
    status: z.int().min(400).max(599),
    count,
    delayMs: delayMs.optional(),
    replace,
  }),
  z.strictObject({ standIn, kind: z.literal('delay'), delayMs, count, replace }),
  z.strictObject({ standIn, kind: z.literal('hang'), count, replace }),
  z.strictObject({
    standIn,
    kind: z.enum(['nonJson', 'partial', 'offline', 'refused', 'reset', 'hostNotFound', 'brokenTerm']),
    count,
    delayMs: delayMs.optional(),
    replace,
  }),
]);

type Fault = z.infer<typeof faultSchema>;

interface Pending {
  readonly fault: Fault;
  /** The device whose requests it takes; undefined: every request. */
  readonly device: string | undefined;
  /** Requests it still hits; undefined: every request until reset. */
  remaining: number | undefined;
}

export interface Faults {
  /**
   * `POST` and `GET /__sandbox/faults`; reset forgets the device's faults and lets the requests they hold
   * go (without a device, every fault and every held request).
   */
  readonly control: ControlPart;
  /** One request of a stand-in from the device: a fault's answer, or the stand-in's own from `own`. */
  answer(standIn: StandInName, device: string | undefined, own: () => Promise<Reply>): Promise<Reply>;
}

export interface FaultOptions {
  /** The stand-ins that can serve a document breaking its schema, each with how it breaks one. */
  readonly breakers: Partial<Record<StandInName, (reply: Reply) => Reply>>;
}

const nonJsonPage =
  '<!doctype html><html><head><title>Service unavailable</title></head>' +
  '<body><h1>Service unavailable</h1><p>Please try again later.</p></body></html>';

/** A fault in a few words, as the panel's banner names it. */
const faultName = (fault: Fault) => (fault.kind === 'status' ? `status ${fault.status}` : fault.kind);

/** What a request that took the fault met, as the panel's request list says it. */
function appliedName(fault: Fault): string {
  if (fault.kind === 'delay') return `delay ${fault.delayMs} ms`;
  return fault.kind !== 'hang' && fault.delayMs !== undefined
    ? `${faultName(fault)} after ${fault.delayMs} ms`
    : faultName(fault);
}

const appliesTo = (device: string | undefined) => (entry: Pending) =>
  entry.device === undefined || entry.device === device;

/**
 * Faults injected per stand-in, for one device or for every one. Each request takes the oldest fault of
 * its stand-in that applies to its device and has requests left, so faults injected one after another
 * play in turn ("503 twice, then hang").
 */
export function createFaults({ breakers }: FaultOptions): Faults {
  let pending: Pending[] = [];
  // Each held request with the fault that holds it.
  const held = new Map<() => void, Pending>();

  // Held requests are let go on reset and on close, so that nothing keeps the server from shutting down.
  const hold = (holder: Pending, ms?: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = ms === undefined ? undefined : setTimeout(release, ms);
      held.set(release, holder);
    });

  const take = (name: StandInName, device: string | undefined): Pending | undefined => {
    const next = pending.find((entry) => entry.fault.standIn === name && appliesTo(device)(entry));
    if (!next) return undefined;
    if (next.remaining !== undefined) {
      next.remaining -= 1;
      if (next.remaining === 0) pending = pending.filter((entry) => entry !== next);
    }
    return next;
  };

  // For a device: the faults its requests would take, its own and the sandbox-wide ones, in turn.
  const listed = (device: string | undefined) => ({
    faults: pending
      .filter((entry) => device === undefined || appliesTo(device)(entry))
      .map(({ fault, device: scope, remaining }) => ({
        ...fault,
        ...(scope !== undefined ? { device: scope } : {}),
        remaining: remaining ?? null,
      })),
  });

  // Forgets the faults that match and lets go the requests they hold.
  const remove = (matches: (entry: Pending) => boolean) => {
    pending = pending.filter((entry) => !matches(entry));
    for (const [release, holder] of [...held]) if (matches(holder)) release();
  };

  const inject = ({ replace: replacing, ...fault }: Fault, device: string | undefined): string | undefined => {
    if (fault.kind === 'brokenTerm' && !breakers[fault.standIn])
      return `${fault.standIn} serves no document with terms to break`;
    if (replacing) remove((entry) => entry.device === device && entry.fault.standIn === fault.standIn);
    pending.push({ fault, device, remaining: fault.count });
    return undefined;
  };

  return {
    control: {
      routes: [
        {
          method: 'GET',
          path: `${controlPrefix}faults`,
          handler: (request) => jsonReply(listed(controlDevice(request))),
        },
        {
          method: 'POST',
          path: `${controlPrefix}faults`,
          handler: (request) => {
            const parsed = parseJsonBody(request, faultSchema);
            if (!parsed.ok) return parsed.reply;
            const device = controlDevice(request);
            const refused = inject(parsed.value, device);
            return refused ? jsonReply({ error: refused }, 400) : jsonReply(listed(device));
          },
        },
      ],
      // One line per stand-in: the fault its next request takes, then those that play after it.
      changed: (device) => {
        const own = pending.filter((entry) => entry.device === device);
        return [...new Set(own.map((entry) => entry.fault.standIn))].map(
          (name) =>
            `${name}: ` +
            own
              .filter((entry) => entry.fault.standIn === name)
              .map(({ fault, remaining }) => faultName(fault) + (remaining === undefined ? '' : ` ×${remaining}`))
              .join(', then '),
        );
      },
      reset: (device) => remove((entry) => device === undefined || entry.device === device),
    },
    async answer(name, device, own) {
      const taken = take(name, device);
      if (!taken) return own();
      return { ...(await faulted(name, taken, own)), fault: appliedName(taken.fault) };
    },
  };

  async function faulted(name: StandInName, taken: Pending, own: () => Promise<Reply>): Promise<Reply> {
    const { fault } = taken;
    if (fault.kind === 'hang') {
      await hold(taken);
      return droppedConnection();
    }
    if (fault.delayMs !== undefined) await hold(taken, fault.delayMs);
    switch (fault.kind) {
      case 'delay':
        return own();
      case 'status':
        return textReply(`${fault.status} ${STATUS_CODES[fault.status] ?? 'Error'}`, fault.status);
      case 'nonJson':
        return htmlReply(nonJsonPage);
      case 'partial':
        return { ...(await own()), delivery: 'cut' };
      case 'offline':
        return droppedConnection();
      case 'refused':
        return droppedConnection('ERR_CONNECTION_REFUSED');
      case 'reset':
        return droppedConnection('ERR_CONNECTION_RESET');
      case 'hostNotFound':
        return droppedConnection('ERR_NAME_NOT_RESOLVED');
      case 'brokenTerm': {
        const reply = await own();
        const breaker = breakers[name];
        return breaker ? breaker(reply) : reply;
      }
    }
  }
}
