import type { z } from 'zod';

import { jsonReply, type Reply } from './reply';
import type { SandboxRequest } from './request';

export type BodyResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reply: Reply };

/** A control call's JSON body read by its schema; a body that does not fit answers 400 naming each problem. */
export function parseJsonBody<T>(request: SandboxRequest, schema: z.ZodType<T>): BodyResult<T> {
  let json: unknown;
  try {
    json = JSON.parse(request.body);
  } catch {
    return { ok: false, reply: jsonReply({ error: 'The body is not JSON' }, 400) };
  }
  const parsed = schema.safeParse(json);
  if (parsed.success) return { ok: true, value: parsed.data };
  const problems = parsed.error.issues.map((issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`);
  return { ok: false, reply: jsonReply({ error: 'The body does not fit this call', problems }, 400) };
}
