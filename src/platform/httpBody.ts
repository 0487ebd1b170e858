/** A body longer than the caller reads: reading stopped at the limit, and the rest was never fetched. */
export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';

  constructor(readonly limitBytes: number) {
    super(`The body is over ${limitBytes} bytes`);
  }
}

/**
 * Reads a body as it arrives, counting its bytes, and cancels it at the first byte over the limit. Reading
 * it whole first would not do: on Android the transport inflates a compressed body before handing it over,
 * so a kilobyte on the wire can become hundreds of megabytes in memory.
 */
export async function readBody(response: Response, limitBytes: number, stop: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let next = await reader.read(); !next.done; next = await reader.read()) {
    size += next.value.byteLength;
    if (size > limitBytes) {
      reader.cancel().catch(() => undefined);
      stop();
      throw new BodyTooLargeError(limitBytes);
    }
    chunks.push(next.value);
  }
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  // The mark is kept, as Android's own text reading keeps it; the document reader decides.
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(whole);
}
