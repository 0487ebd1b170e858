import type { LoggedRequest } from '../../requestLog';
import { element } from './panel';
import { type Poller, pollWhileVisible } from './pushInbox';

/** How many of the phone's newest requests the card lists. */
export const trafficRowLimit = 50;
const refreshEveryMs = 1_000;

/** One row of the card, as a person reads it. */
export interface TrafficRow {
  readonly seq: number;
  readonly time: string;
  readonly party: string;
  readonly request: string;
  readonly status: string;
  readonly duration: string;
  readonly fault: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The phone's requests, newest first, at the phone's own clock (`offsetMs` ahead of the sandbox's). */
export function trafficRows(requests: readonly LoggedRequest[], offsetMs: number): TrafficRow[] {
  return [...requests].reverse().map(({ seq, at, standIn, method, host, path, outcome }) => {
    const time = new Date(Date.parse(at) + offsetMs);
    return {
      seq,
      time: `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`,
      party: standIn,
      request: `${method} ${host}${path}`,
      status: outcome === undefined ? 'waiting' : (outcome.netError ?? String(outcome.status)),
      duration: outcome === undefined ? '' : `${outcome.ms} ms`,
      fault: outcome?.fault ?? '',
    };
  });
}

export interface TrafficPanelOptions {
  readonly deviceId: () => string;
  /** How far the phone's clock is ahead of the machine's. */
  readonly clockOffsetMs: () => number;
  readonly fetch: (address: string, init?: RequestInit) => Promise<Response>;
}

/** The "Network requests" card: what the phone sent to the sandbox's parties, and how each ended, as it happens. */
export function bindTrafficPanel({ deviceId, clockOffsetMs, fetch }: TrafficPanelOptions) {
  const table = element('traffic-table', HTMLTableElement);
  const body = element('traffic-body', HTMLTableSectionElement);
  const empty = element('traffic-empty', HTMLParagraphElement);
  const problem = element('traffic-error', HTMLParagraphElement);
  let shown = '';

  const render = (requests: readonly LoggedRequest[]) => {
    const rows = trafficRows(requests, clockOffsetMs());
    // Unchanged rows stay as they are, so that a reader's place in the table is kept.
    const key = JSON.stringify(rows);
    if (key === shown) return;
    shown = key;
    body.replaceChildren(
      ...rows.map((row) => {
        const line = document.createElement('tr');
        line.dataset.seq = String(row.seq);
        for (const text of [row.time, row.party, row.request, row.status, row.duration, row.fault]) {
          line.append(Object.assign(document.createElement('td'), { textContent: text }));
        }
        if (row.fault !== '') line.classList.add('faulted');
        return line;
      }),
    );
    table.hidden = rows.length === 0;
    empty.hidden = rows.length > 0;
  };

  const refresh = async () => {
    const address = `/__sandbox/state?device=${encodeURIComponent(deviceId())}&last=${trafficRowLimit}`;
    const reply = await fetch(address, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`the sandbox answered ${reply.status}`);
    const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
    problem.textContent = '';
    render(requests);
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  let active = false;
  let reading = false;
  const schedule = () => {
    timer = setTimeout(async () => {
      reading = true;
      await refresh().catch((error: unknown) => {
        problem.textContent = `The request list could not be read: ${error instanceof Error ? error.message : String(error)}`;
      });
      reading = false;
      if (active) schedule();
    }, refreshEveryMs);
  };
  const poller: Poller = {
    start() {
      if (active) return;
      active = true;
      // A read still on its way schedules the next one itself.
      if (!reading) schedule();
    },
    stop() {
      active = false;
      clearTimeout(timer);
    },
  };
  pollWhileVisible(poller);
}
