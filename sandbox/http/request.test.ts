/**
 * @jest-environment node
 */
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';

import { bodyLimitBytes, readBody, UnreadBodyError } from './request';

/** A body that keeps coming: one piece of `size` bytes every `everyMs`, until nobody reads it. */
function endlessBody(size: number, everyMs: number) {
  const stream = new PassThrough();
  let written = 0;
  const timer = setInterval(() => {
    if (stream.isPaused() || stream.listenerCount('data') === 0) return;
    written += size;
    stream.write(Buffer.alloc(size, 97));
  }, everyMs);
  return { message: stream as unknown as IncomingMessage, written: () => written, stop: () => clearInterval(timer) };
}

describe('reading a request body', () => {
  it.each([
    ['fast and endless: stops at the limit', 256 * 1024, 1, 60_000, 413],
    ['slow and endless: stops at the deadline', 10, 20, 300, 408],
  ])('%s', async (_case, size, everyMs, deadlineMs, status) => {
    const body = endlessBody(size, everyMs);
    const started = Date.now();
    try {
      const error = await readBody(body.message, deadlineMs).catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(UnreadBodyError);
      expect((error as UnreadBodyError).status).toBe(status);
      expect(Date.now() - started).toBeLessThan(5000);
      // Nothing more is taken once it stopped.
      const taken = body.written();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(body.written()).toBe(taken);
      expect(taken).toBeLessThanOrEqual(bodyLimitBytes + size);
    } finally {
      body.stop();
    }
  });

  it('reads a whole body that ends in time', async () => {
    const stream = new PassThrough();
    const read = readBody(stream as unknown as IncomingMessage, 1000);
    stream.end('{"a":1}');
    await expect(read).resolves.toBe('{"a":1}');
  });
});
