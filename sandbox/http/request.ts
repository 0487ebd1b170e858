import type { IncomingMessage } from 'node:http';

/** One request as the stand-ins see it: header names in lower case, the body read whole as text. */
export interface SandboxRequest {
  readonly method: string;
  /** The Host header in lower case, port included ("official.localhost:8443"). */
  readonly host: string;
  /** Path and query of the request target (its origin is a placeholder). */
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Stand-ins take JSON and form bodies; anything larger is a fault of the caller. */
export const bodyLimitBytes = 1024 * 1024;

/**
 * Long enough for any body a stand-in takes over the slowest network profile; a body still coming after it
 * is a fault of the caller, and would otherwise hold its connection until the server's own timeout.
 */
export const bodyDeadlineMs = 10_000;

/** The body was not read: over the limit, or not whole in time. The answer closes the connection. */
export class UnreadBodyError extends Error {
  override name = 'UnreadBodyError';
  constructor(
    message: string,
    readonly status: 408 | 413,
  ) {
    super(message);
  }
}

/** Stops reading at the limit or the deadline, whichever comes first: the rest is never drained. */
export function readBody(message: IncomingMessage, deadlineMs = bodyDeadlineMs): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: UnreadBodyError) => {
      clearTimeout(deadline);
      message.removeAllListeners('data');
      message.pause();
      reject(error);
    };
    const deadline = setTimeout(
      () => stop(new UnreadBodyError(`Request body not whole after ${deadlineMs} ms`, 408)),
      deadlineMs,
    );
    message.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > bodyLimitBytes) stop(new UnreadBodyError(`Request body over ${bodyLimitBytes} bytes`, 413));
      else chunks.push(chunk);
    });
    message.on('end', () => {
      clearTimeout(deadline);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    message.on('error', (error) => {
      clearTimeout(deadline);
      reject(error);
    });
  });
}

function headerRecord(headers: IncomingMessage['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

const placeholderOrigin = 'https://sandbox.invalid';

/** Reads the target as a path, so that "//other/x" stays a path and never names another host. */
export function requestUrl(target: string): URL {
  try {
    return new URL(target.startsWith('/') ? placeholderOrigin + target : target, placeholderOrigin);
  } catch {
    return new URL('/', placeholderOrigin);
  }
}

export async function readRequest(message: IncomingMessage): Promise<SandboxRequest> {
  return {
    method: (message.method ?? 'GET').toUpperCase(),
    host: (message.headers.host ?? '').toLowerCase(),
    url: requestUrl(message.url ?? '/'),
    headers: headerRecord(message.headers),
    body: await readBody(message),
  };
}
