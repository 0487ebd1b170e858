import { fetchNative } from '../../jest/native/fetchNative';
import { http } from './http';
import { BodyTooLargeError } from './httpBody';
import type { HttpRequest } from './http.types';

// Expo's fetch runs unchanged, over a native half that behaves as its Android code does.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ExpoFetchModule: (require('../../jest/native/fetchNative') as typeof import('../../jest/native/fetchNative'))
    .fetchNative.module,
}));

const { log } = fetchNative;
const phoneFetch = (jest.requireActual('expo/src/winter/fetch/fetch') as { fetch: typeof fetch }).fetch;
const browserFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = phoneFetch;
});
afterAll(() => {
  globalThis.fetch = browserFetch;
});

const mebibyte = 1024 * 1024;
const chunkBytes = 64 * 1024;

/** A body inflated chunk by chunk, as OkHttp hands over a compressed one; without a size, it never ends. */
function* inflating(totalBytes = Infinity, fill = 0x20) {
  for (let sent = 0; sent < totalBytes; sent += chunkBytes) {
    yield new Uint8Array(Math.min(chunkBytes, totalBytes - sent)).fill(fill);
  }
}

const document = (text: string) => () => [new TextEncoder().encode(text)][Symbol.iterator]();
const get = (url: string, bodyLimitBytes = mebibyte): HttpRequest => ({
  method: 'GET',
  url,
  headers: { 'api-key': 'key' },
  bodyLimitBytes,
});
/** JavaScript busy with something else (a render, a long parse) for this long: no event reaches it meanwhile. */
const busyFor = (ms: number) => {
  for (const until = Date.now() + ms; Date.now() < until;);
};
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('HTTP on the phone', () => {
  it('reads a body of exactly the limit, and stops an endless one at the limit with the memory it allows', async () => {
    fetchNative.answerWith(() => ({ status: 200, chunks: () => inflating(mebibyte) }));
    expect((await http.send(get('https://docs.test/whole'))).body).toHaveLength(mebibyte);

    fetchNative.answerWith(() => ({ status: 200, chunks: () => inflating() }));
    const outcome = await settle(http.send(get('https://docs.test/bomb')));
    expect(outcome).toEqual({ error: new BodyTooLargeError(mebibyte) });
    // What the phone inflated before the stop: the limit and at most two chunks in flight, not 400 MiB.
    expect(log.pumpedBytes).toBeGreaterThan(mebibyte);
    expect(log.pumpedBytes).toBeLessThanOrEqual(mebibyte + 2 * chunkBytes);
    expect(log.cancelledCalls).toBe(1);
  });

  it('holds no more of a compressible document while JavaScript is busy than the network brought', async () => {
    // A server that compresses whenever the phone accepts it: a small brotli body that inflates without end.
    const networkBytesPerMs = 12_500;
    fetchNative.answerWith(({ headers }) =>
      headers.some(([name, value]) => name.toLowerCase() === 'accept-encoding' && value.includes('br'))
        ? { status: 200, encoding: 'br', chunks: () => inflating() }
        : { status: 200, chunks: () => inflating(), wireBytesPerMs: networkBytesPerMs },
    );
    const startedAt = Date.now();
    const outcome = settle(http.send(get('https://docs.test/compressible')));
    while (log.pumpedBytes === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    busyFor(250);
    expect(await outcome).toEqual({ error: new BodyTooLargeError(mebibyte) });
    const elapsedMs = Date.now() - startedAt;
    // What the network brought meanwhile, and JavaScript's copy of it; inflated, it would be over 100 MiB.
    expect(log.peakHeldBytes).toBeLessThanOrEqual(2 * (elapsedMs * networkBytesPerMs + chunkBytes));
  });

  it('cancels a body it does not read before the transport has pulled it in', async () => {
    fetchNative.answerWith(() => ({ status: 200, chunks: () => inflating() }));
    expect(await http.send({ ...get('https://api.test/subscribe', 0), method: 'POST', body: '{}' })).toEqual({
      status: 200,
      body: '',
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(log.cancelledCalls).toBe(1);
    expect(log.pumpedBytes).toBeLessThanOrEqual(chunkBytes);
  });

  it('keeps a byte order mark, as the phone does, for the document reader to drop', async () => {
    fetchNative.answerWith(() => ({ status: 200, chunks: document('\uFEFF{"a":"é"}') }));
    expect((await http.send(get('https://docs.test/marked'))).body).toBe('\uFEFF{"a":"é"}');
  });

  it.each([301, 302, 307, 308])(
    'answers a %i with its own status and sends nothing to where it points',
    async (status) => {
      fetchNative.answerWith(({ url }) =>
        url.startsWith('https://api.test/') ? { status, location: 'https://elsewhere.test/collect' } : { status: 200 },
      );
      const request = {
        ...get('https://api.test/subscribe', 0),
        method: 'POST' as const,
        body: '{"registrationToken":"t"}',
      };
      expect(await http.send(request)).toEqual({ status, body: '' });
      expect(log.sent.map(({ url }) => url)).toEqual(['https://api.test/subscribe']);
    },
  );
});
