import type { HttpResponse } from '../platform';
import { RemoteError } from './remoteError';
import type * as Library from './schemaLibrary';

const ok = 200;

/**
 * Far above any document the app reads (a few kilobytes). The transport stops reading a body at this size
 * (see `sendOnce`), and that bounds every list a document holds as well.
 */
export const documentLimitBytes = 1024 * 1024;

/** Any status but 200 fails the call; the body travels with the failure, never in its message. */
export function requireOk(response: HttpResponse, address: string, summary: string): void {
  if (response.status !== ok) {
    throw new RemoteError({ kind: 'status', status: response.status, body: response.body }, address, summary);
  }
}

// A file saved with a byte order mark: the browser's decoder drops it and Android's keeps it.
const byteOrderMark = '\uFEFF';
const withoutByteOrderMark = (body: string) => (body.startsWith(byteOrderMark) ? body.slice(1) : body);

export type SchemaLibrary = typeof Library;

/** A document's schema, built from the schema library once that has loaded. */
export type DocumentSchema<T> = (z: SchemaLibrary) => Library.Schema<T>;

// The library is a chunk of its own, loaded with the first remote document, which comes after the first
// frame, so it stays off the start path.
let library: Promise<SchemaLibrary> | undefined;
const built = new WeakMap<DocumentSchema<unknown>, Library.Schema<unknown>>();

/** Starts loading the schema library; a caller starts it beside its request so that parsing need not wait. */
export const loadSchemaLibrary = (): Promise<SchemaLibrary> => (library ??= import('./schemaLibrary'));

function schemaFrom<T>(describe: DocumentSchema<T>, z: SchemaLibrary): Library.Schema<T> {
  let schema = built.get(describe);
  if (!schema) built.set(describe, (schema = describe(z)));
  return schema as Library.Schema<T>;
}

/** A remote document is read whole: it either matches its schema in every part, or the call fails. */
export async function parseDocument<T>(
  describe: DocumentSchema<T>,
  body: string,
  address: string,
  summary: string,
): Promise<T> {
  const schema = schemaFrom(describe, await loadSchemaLibrary());
  let json: unknown;
  try {
    json = JSON.parse(withoutByteOrderMark(body));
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
