/**
 * The native half of Expo's fetch on Android, for the library's own JavaScript (expo/src/winter/fetch) to
 * run on, as these behave:
 * - node_modules/expo/android/src/main/java/expo/modules/fetch/NativeRequest.kt: redirects are followed
 *   unless the mode is other than "follow"; cancel() cancels the OkHttp call and fails the response.
 * - .../NativeResponse.kt 194-224: once the headers are in, a coroutine pumps the (already inflated) body on
 *   an IO thread, whatever JavaScript is doing; until JavaScript starts streaming, every chunk is kept in the
 *   sink (ResponseSink.kt), afterwards each is sent as an event; startStreaming() (56-69) copies the whole
 *   sink into one buffer and hands it over; cancelStreaming() counts only while streaming, and the pump stops
 *   at its next chunk; a 3xx answer in "manual" mode is handed over as it stands; text() waits for the whole
 *   body and keeps a byte order mark.
 * - .../TransparentCompressionInterceptor.kt 45-77: a request without Accept-Encoding is sent with
 *   "zstd, br, gzip"; an answer in any of the three is inflated, whatever the request asked for.
 * - .../ExpoFetchModule.kt: start() resolves once the headers are in, and rejects on an error.
 * - okhttp3 RetryAndFollowUpInterceptor: a followed redirect keeps every header but Authorization when the
 *   host changes, and a 307 or 308 sends the body again.
 */

export interface ServerAnswer {
  readonly status: number;
  readonly location?: string;
  /** The body as the pump reads it (inflated, when it came compressed), chunk by chunk; may be endless. */
  readonly chunks?: () => Iterator<Uint8Array>;
  /** The answer's Content-Encoding; compressed in one of the interceptor's three, it is inflated on the phone. */
  readonly encoding?: string;
  /** How fast the network brings an uncompressed body; without it, a chunk whenever the pump asks. */
  readonly wireBytesPerMs?: number;
}

const inflatedEncodings = ['zstd', 'br', 'gzip'];

/**
 * How fast the pump inflates a compressed body on a phone's core: a 657-byte brotli body became about 69 MiB
 * in 250 ms in a model of the worker thread. Nothing but the CPU paces it.
 */
const inflatedBytesPerMs = (69 * 1024 * 1024) / 250;

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: readonly [string, string][];
  readonly body: Uint8Array | null;
}

type ResponseState = 'started' | 'received' | 'streaming' | 'cancelled' | 'completed' | 'failed';

export interface SharedObjectClass {
  new (): { emit(name: string, ...args: unknown[]): void };
}

const concat = (chunks: readonly Uint8Array[]) => {
  const whole = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
};

// A thread switch of the pump: the next chunk comes after what JavaScript has queued.
const ioTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const withAcceptEncoding = (headers: readonly [string, string][]): [string, string][] =>
  headers.some(([name]) => name.toLowerCase() === 'accept-encoding')
    ? [...headers]
    : [...headers, ['Accept-Encoding', 'zstd, br, gzip']];

/** The server the phone reaches; undefined when it is not reached at all (no connection, no such host). */
export type FetchServer = (request: SentRequest) => ServerAnswer | undefined | Promise<ServerAnswer | undefined>;

/**
 * Expo's SharedObject comes from the Expo modules' JavaScript host: Jest's setup or the Android engine's
 * host stand-in, whichever installs `globalThis.expo`.
 */
export function createFetchNative(SharedObject: SharedObjectClass) {
  /**
   * `pumpedBytes`: what the phone read of every body; `peakHeldBytes`: the most it held at once for a body
   * JavaScript had not read yet, copies included.
   */
  const log = { sent: [] as SentRequest[], pumpedBytes: 0, peakHeldBytes: 0, cancelledCalls: 0 };
  const holding = (bytes: number) => {
    log.peakHeldBytes = Math.max(log.peakHeldBytes, bytes);
  };
  let server: FetchServer = () => ({ status: 200 });

  class NativeResponse extends SharedObject {
    state: ResponseState = 'started';
    sink: Uint8Array[] = [];
    init?: { status: number; url: string; redirected: boolean };
    callCancelled = false;
    private waiters: (() => void)[] = [];

    get status() {
      return this.init?.status ?? -1;
    }
    get statusText() {
      return '';
    }
    get url() {
      return this.init?.url ?? '';
    }
    get redirected() {
      return this.init?.redirected ?? false;
    }
    get _rawHeaders(): [string, string][] {
      return [];
    }
    get bodyUsed() {
      return false;
    }

    setState(state: ResponseState) {
      this.state = state;
      this.waiters.splice(0).forEach((wake) => wake());
    }

    async until(states: readonly ResponseState[]) {
      while (!states.includes(this.state)) await new Promise<void>((wake) => this.waiters.push(wake));
    }

    private sinkBytes() {
      return this.sink.reduce((size, chunk) => size + chunk.byteLength, 0);
    }

    async startStreaming(): Promise<Uint8Array | null> {
      if (this.state === 'received') {
        this.setState('streaming');
        // The sink's chunks, the buffer they are copied into, and JavaScript's copy of it.
        holding(3 * this.sinkBytes());
        this.emit('didReceiveResponseData', concat(this.sink.splice(0)));
      } else if (this.state === 'completed') {
        return concat(this.sink.splice(0));
      }
      return null;
    }

    async cancelStreaming() {
      if (this.state === 'streaming') this.setState('cancelled');
    }

    async text() {
      await this.until(['completed']);
      return new TextDecoder('utf-8', { ignoreBOM: true }).decode(concat(this.sink.splice(0)));
    }

    async arrayBuffer() {
      await this.until(['completed']);
      return concat(this.sink.splice(0)).buffer;
    }

    /** One turn of the pump over at least `dueBytes`; false once the body has ended or the pump stops. */
    private pumpTurn(chunks: Iterator<Uint8Array>, dueBytes: number): boolean {
      let emitted = 0;
      for (let taken = 0; taken === 0 || taken < dueBytes;) {
        if (this.callCancelled) throw new Error('Canceled');
        const next = chunks.next();
        if (next.done) return false;
        taken += next.value.byteLength;
        log.pumpedBytes += next.value.byteLength;
        if (this.state === 'received') {
          this.sink.push(next.value);
          holding(this.sinkBytes());
        } else if (this.state === 'streaming') {
          this.emit('didReceiveResponseData', next.value);
          // Each event's bytes wait for JavaScript on the phone, and JavaScript copies them.
          emitted += next.value.byteLength;
          holding(2 * emitted);
        } else {
          return false;
        }
      }
      return true;
    }

    emitRequestCancelled() {
      if (this.state === 'streaming') this.emit('didFailWithError', 'Canceled');
      this.setState('failed');
    }

    /**
     * The pump runs on its own thread: each turn takes what its source brought since the last one (at least
     * a chunk), so a JavaScript busy for a while finds all of that queued for it, as on the phone.
     */
    async pump(chunks: Iterator<Uint8Array>, bytesPerMs: number | undefined) {
      let turnAt = Date.now();
      try {
        for (let going = true; going;) {
          await ioTurn();
          const now = Date.now();
          going = this.pumpTurn(chunks, bytesPerMs === undefined ? 0 : (now - turnAt) * bytesPerMs);
          turnAt = now;
        }
      } catch {
        if (this.state === 'streaming') this.emit('didFailWithError', 'Canceled');
        this.setState('failed');
        return;
      }
      if (this.state === 'streaming') this.emit('didComplete');
      this.setState('completed');
    }
  }

  class NativeRequest extends SharedObject {
    constructor(readonly response: NativeResponse) {
      super();
    }

    async start(
      url: string,
      init: { method?: string; headers?: [string, string][]; redirect?: string },
      body: Uint8Array | null,
    ) {
      let request: SentRequest = {
        url,
        method: init.method ?? 'GET',
        headers: withAcceptEncoding(init.headers ?? []),
        body,
      };
      for (;;) {
        log.sent.push(request);
        const answer = await server(request);
        if (!answer) throw new Error(`java.net.UnknownHostException: Unable to resolve host "${new URL(url).host}"`);
        const followed = answer.location !== undefined && init.redirect === 'follow';
        if (!followed) {
          if (answer.location !== undefined && init.redirect === 'error') throw new Error('Redirect is not allowed');
          this.response.init = { status: answer.status, url: request.url, redirected: answer.location !== undefined };
          this.response.setState('received');
          const inflated = inflatedEncodings.includes(answer.encoding?.toLowerCase() ?? '');
          void this.response.pump(
            answer.chunks?.() ?? [][Symbol.iterator](),
            inflated ? inflatedBytesPerMs : answer.wireBytesPerMs,
          );
          return;
        }
        const target = new URL(answer.location!, request.url);
        const sameHost = target.host === new URL(request.url).host;
        const keepsBody = answer.status === 307 || answer.status === 308;
        request = {
          url: target.href,
          method: keepsBody ? request.method : 'GET',
          headers: request.headers.filter(([name]) => sameHost || name.toLowerCase() !== 'authorization'),
          body: keepsBody ? request.body : null,
        };
      }
    }

    async cancel() {
      log.cancelledCalls += 1;
      this.response.callCancelled = true;
      this.response.emitRequestCancelled();
    }
  }

  return {
    log,
    module: { NativeRequest, NativeResponse },
    answerWith(next: FetchServer) {
      server = next;
      log.sent.length = 0;
      log.pumpedBytes = 0;
      log.peakHeldBytes = 0;
      log.cancelledCalls = 0;
    },
  };
}
