import { z } from 'zod';

const inboxPath = '/__sandbox/push/inbox';

const inboxSchema = z.object({ messages: z.array(z.unknown()) });

export interface InboxPollerOptions {
  readonly fetch: (address: string, init: RequestInit) => Promise<Response>;
  /** The token the gateway keeps this phone's messages under. */
  readonly token: () => string;
  /** A phone without a network gets nothing; the gateway keeps its messages until it is back. */
  readonly online: () => boolean;
  /** Each message the inbox held, in order, as the gateway sent it; it must not throw. */
  readonly deliver: (message: unknown) => void;
  /** Why the last poll failed, or undefined once one succeeds. */
  readonly onProblem: (problem: string | undefined) => void;
  readonly intervalMs?: number;
  readonly timeoutMs?: number;
}

/** Fetches on a schedule while started. */
export interface Poller {
  start(): void;
  stop(): void;
}

/**
 * Fetches the sandbox push gateway's inbox of this phone (each fetch empties it) about once a second,
 * one fetch at a time, each given up after a few seconds.
 */
export function createInboxPoller(options: InboxPollerOptions): Poller {
  const intervalMs = options.intervalMs ?? 1000;
  const timeoutMs = options.timeoutMs ?? 5000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;
  let active = false;

  const poll = async () => {
    const controller = new AbortController();
    inFlight = controller;
    let timedOut = false;
    const giveUp = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await options.fetch(inboxPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: options.token() }),
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`the push gateway answered ${response.status}`);
      const inbox = inboxSchema.safeParse(await response.json());
      if (!inbox.success) throw new Error('the push gateway answered something other than an inbox');
      options.onProblem(undefined);
      for (const message of inbox.data.messages) options.deliver(message);
    } catch (error) {
      // A fetch that stop() abandoned is no problem of the gateway's.
      if (timedOut) options.onProblem('the push gateway did not answer in time');
      else if (!controller.signal.aborted) options.onProblem(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(giveUp);
      inFlight = undefined;
    }
  };

  const schedule = () => {
    timer = setTimeout(async () => {
      timer = undefined;
      if (options.online()) await poll();
      if (active) schedule();
    }, intervalMs);
  };

  return {
    start() {
      if (active) return;
      active = true;
      if (inFlight === undefined) schedule();
    },
    stop() {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      inFlight?.abort();
    },
  };
}

/** Polls only while the page is on screen: a hidden or closing page leaves the messages in the gateway. */
export function pollWhileVisible(poller: Poller): void {
  const follow = () => (document.visibilityState === 'visible' ? poller.start() : poller.stop());
  document.addEventListener('visibilitychange', follow);
  window.addEventListener('pagehide', () => poller.stop());
  window.addEventListener('pageshow', follow);
  follow();
}
