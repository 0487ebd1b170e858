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

/** No answer at all: the connection is closed as if the network had gone. */
export function droppedConnection(): Reply {
  return { status: 0, headers: {}, body: '', delivery: 'drop' };
}
