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

export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';
}

function readBody(message: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    message.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Keep draining so that the socket can still carry the 413 answer.
      if (size > bodyLimitBytes) tooLarge = true;
      else chunks.push(chunk);
    });
    message.on('end', () =>
      tooLarge
        ? reject(new BodyTooLargeError(`Request body over ${bodyLimitBytes} bytes`))
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    message.on('error', reject);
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
