import type { NetError } from '../network/profiles';

/** Paces an answer's body at the phone's downlink: each piece waits until the link has carried it. */
export interface Pace {
  /** Milliseconds from now until this many more bytes have gone over the link. */
  reserve(bytes: number): number;
}

/** What a stand-in answers: built as a value so that handlers stay testable without sockets. */
export interface Reply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
  /**
   * How the answer leaves, for injected faults: "drop" closes the connection without answering, "cut"
   * announces the whole body and closes the connection halfway through it. Whole when absent.
   */
  readonly delivery?: 'drop' | 'cut';
  /** What the phone meets when the connection goes without an answer, in Chromium's words. */
  readonly netError?: NetError;
  /** The body goes at the phone's downlink instead of at once. */
  readonly pace?: Pace;
  /** What the sandbox did to this answer, as the device panel's request list says it: a fault, a lost link. */
  readonly fault?: string;
}

const utf8 = (type: string) => `${type}; charset=utf-8`;

export function htmlReply(body: string, status = 200): Reply {
  return { status, headers: { 'content-type': utf8('text/html') }, body };
}

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, headers: { 'content-type': utf8('application/json') }, body: JSON.stringify(value) };
}

export function textReply(body: string, status = 200): Reply {
  return { status, headers: { 'content-type': utf8('text/plain') }, body };
}

export function emptyReply(status: number, headers: Readonly<Record<string, string>> = {}): Reply {
  return { status, headers, body: '' };
}

export function withHeaders(reply: Reply, headers: Readonly<Record<string, string>>): Reply {
  return { ...reply, headers: { ...reply.headers, ...headers } };
}

/** What the phone meets of an answer that does not arrive whole, in Chromium's words; null when it does. */
export function lostAs(reply: Reply): NetError | null {
  if (reply.delivery === 'cut') return 'ERR_CONTENT_LENGTH_MISMATCH';
  return reply.delivery === 'drop' ? (reply.netError ?? 'ERR_EMPTY_RESPONSE') : null;
}

/**
 * No answer at all: the connection is closed. One listener serves every phone, so a refused connection or
 * a failed name lookup is played the same way, and `netError` names what the phone would have met.
 */
export function droppedConnection(netError: NetError = 'ERR_EMPTY_RESPONSE'): Reply {
  return { status: 0, headers: {}, body: '', delivery: 'drop', netError };
}
