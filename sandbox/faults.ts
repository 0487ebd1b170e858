import { STATUS_CODES } from 'node:http';

import { z } from 'zod';

import { type ControlPart, controlPrefix } from './controlApi';
import type { StandInName } from './hosts';
import { parseJsonBody } from './http/jsonBody';
import { droppedConnection, htmlReply, jsonReply, type Reply, textReply } from './http/reply';

const faultyStandIns = ['contentServer', 'notificationApi', 'versionStorage', 'visitorSite'] as const;

const standIn = z.enum(faultyStandIns);
/** Absent: every request until reset. */
const count = z.int().positive().optional();
const delayMs = z.int().min(0).max(600_000);

const faultSchema = z.discriminatedUnion('kind', [
  z.strictObject({
    standIn,
    kind: z.literal('status'),
    status: z.int().min(400).max(599),
    count,
    delayMs: delayMs.optional(),
  }),
  z.strictObject({ standIn, kind: z.literal('delay'), delayMs, count }),
  z.strictObject({ standIn, kind: z.literal('hang'), count }),
  z.strictObject({
    standIn,
    kind: z.enum(['nonJson', 'partial', 'offline', 'brokenTerm']),
    count,
    delayMs: delayMs.optional(),
  }),
]);

type Fault = z.infer<typeof faultSchema>;

interface Pending {
  readonly fault: Fault;
  /** Requests it still hits; undefined: every request until reset. */
  remaining: number | undefined;
}

export interface Faults {
  /** `POST` and `GET /__sandbox/faults`; reset forgets every fault and lets every held request go. */
  readonly control: ControlPart;
  /** One request of a stand-in: a fault's answer, or the stand-in's own from `own`. */
  answer(standIn: StandInName, own: () => Promise<Reply>): Promise<Reply>;
}

export interface FaultOptions {
  /** The stand-ins that can serve a document breaking its schema, each with how it breaks one. */
  readonly breakers: Partial<Record<StandInName, (reply: Reply) => Reply>>;
}

const nonJsonPage =
  '<!doctype html><html><head><title>Service unavailable</title></head>' +
  '<body><h1>Service unavailable</h1><p>Please try again later.</p></body></html>';

/**
 * Faults injected per stand-in. Each request takes the oldest fault of its stand-in that has requests
 * left, so faults injected one after another play in turn ("503 twice, then hang").
 */
export function createFaults({ breakers }: FaultOptions): Faults {
  let pending: Pending[] = [];
  const held = new Set<() => void>();

  // Held requests are let go on reset and on close, so that nothing keeps the server from shutting down.
  const hold = (ms?: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        resolve();
      };
      const timer = ms === undefined ? undefined : setTimeout(release, ms);
      held.add(release);
    });

  const take = (name: StandInName): Fault | undefined => {
    const next = pending.find((entry) => entry.fault.standIn === name);
    if (!next) return undefined;
    if (next.remaining !== undefined) {
      next.remaining -= 1;
      if (next.remaining === 0) pending = pending.filter((entry) => entry !== next);
    }
    return next.fault;
  };

  const listed = () => ({
    faults: pending.map(({ fault, remaining }) => ({ ...fault, remaining: remaining ?? null })),
  });

  const inject = (fault: Fault): string | undefined => {
    if (fault.kind === 'brokenTerm' && !breakers[fault.standIn])
      return `${fault.standIn} serves no document with terms to break`;
    pending.push({ fault, remaining: fault.count });
    return undefined;
  };

  return {
    control: {
      routes: [
        { method: 'GET', path: `${controlPrefix}faults`, handler: () => jsonReply(listed()) },
        {
          method: 'POST',
          path: `${controlPrefix}faults`,
          handler: (request) => {
            const parsed = parseJsonBody(request, faultSchema);
            if (!parsed.ok) return parsed.reply;
            const refused = inject(parsed.value);
            return refused ? jsonReply({ error: refused }, 400) : jsonReply(listed());
          },
        },
      ],
      reset: () => {
        pending = [];
        for (const release of [...held]) release();
      },
    },
    async answer(name, own) {
      const fault = take(name);
      if (!fault) return own();
      if (fault.kind === 'hang') {
        await hold();
        return droppedConnection();
      }
      if (fault.delayMs !== undefined) await hold(fault.delayMs);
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
        case 'brokenTerm': {
          const reply = await own();
          const breaker = breakers[name];
          return breaker ? breaker(reply) : reply;
        }
      }
    },
  };
}
