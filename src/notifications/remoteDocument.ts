import type { HttpResponse } from '../platform';
import { RemoteError } from './remoteError';
import type * as Library from './schemaLibrary';

const ok = 200;

/** Far above any document the app reads (a few kilobytes); a larger body is refused before it is parsed. */
export const documentLimitBytes = 1024 * 1024;

/** Far above any list a document holds (categories, releases). */
export const listLimit = 1000;

/** Any status but 200 fails the call; the body travels with the failure, never in its message. */
export function requireOk(response: HttpResponse, address: string, summary: string): void {
  if (response.status !== ok) {
    throw new RemoteError({ kind: 'status', status: response.status, body: response.body }, address, summary);
  }
}

/** UTF-8 size of the text, counted without copying it. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one 4-byte character: 2 + 2 for its two units.
    else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

const tooLarge = (text: string) => text.length > documentLimitBytes || utf8Bytes(text) > documentLimitBytes;

export type SchemaLibrary = typeof Library;

/** A document's schema, built from the schema library once that has loaded. */
export type DocumentSchema<T> = (z: SchemaLibrary) => Library.Schema<T>;

/**
 * A list of at most `listLimit` elements. The length is checked before any element is, so that a huge
 * list is refused at once instead of after one problem per element.
 */
export const boundedList = <T>(z: SchemaLibrary, element: Library.Schema<T>) =>
  z.pipe(z.array(z.unknown()).check(z.maxLength(listLimit)), z.array(element));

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
  if (tooLarge(body)) {
    throw new RemoteError(
      { kind: 'document', issues: [`the body is over ${documentLimitBytes} bytes`] },
      address,
      summary,
    );
  }
  const schema = schemaFrom(describe, await loadSchemaLibrary());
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
