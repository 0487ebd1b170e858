import type { z } from 'zod';

import type { HttpResponse } from '../platform';
import { RemoteError } from './remoteError';

const ok = 200;

/** Any status but 200 fails the call; the body travels with the failure, never in its message. */
export function requireOk(response: HttpResponse, address: string, summary: string): void {
  if (response.status !== ok) {
    throw new RemoteError({ kind: 'status', status: response.status, body: response.body }, address, summary);
  }
}

/** A remote document is read whole: it either matches its schema in every part, or the call fails. */
export function parseDocument<T>(schema: z.ZodType<T>, body: string, address: string, summary: string): T {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new RemoteError({ kind: 'document', issues: ['the body is not JSON'] }, address, summary);
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    const issues = parsed.error.issues.map((issue) => `${issue.path.join('.') || '(document)'}: ${issue.message}`);
    throw new RemoteError({ kind: 'document', issues }, address, summary);
  }
  return parsed.data;
}
