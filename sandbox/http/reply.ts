/** What a stand-in answers: built as a value so that handlers stay testable without sockets. */
export interface Reply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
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
