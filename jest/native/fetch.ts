/**
 * The native half of Expo's fetch on Android, for the library's own JavaScript (expo/src/winter/fetch) to
 * run on, as these behave:
 * - node_modules/expo/android/src/main/java/expo/modules/fetch/NativeRequest.kt: redirects are followed
 *   unless the mode is other than "follow"; cancel() cancels the OkHttp call and fails the response.
 * - .../NativeResponse.kt: once the headers are in, a coroutine pumps the (already inflated) body; until
 *   JavaScript starts streaming, every chunk is kept in the sink, afterwards each is sent as an event;
 *   cancelStreaming() counts only while streaming, and the pump stops at its next chunk; a 3xx answer in
 *   "manual" mode is handed over as it stands; text() waits for the whole body and keeps a byte order mark.
 * - .../ExpoFetchModule.kt: start() resolves once the headers are in, and rejects on an error.
 * - okhttp3 RetryAndFollowUpInterceptor: a followed redirect keeps every header but Authorization when the
 *   host changes, and a 307 or 308 sends the body again.
 */

export interface ServerAnswer {
  readonly status: number;
  readonly location?: string;
  /** The inflated body, chunk by chunk, as the pump reads it; may be endless. */
  readonly chunks?: () => Iterator<Uint8Array>;
}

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

/** The server the phone reaches; undefined when it is not reached at all (no connection, no such host). */
export type FetchServer = (request: SentRequest) => ServerAnswer | undefined | Promise<ServerAnswer | undefined>;

/**
 * Expo's SharedObject comes from the Expo modules' JavaScript host: Jest's setup or the Android engine's
 * host stand-in, whichever installs `globalThis.expo`.
 */
export function createFetchNative(SharedObject: SharedObjectClass) {
  const log = { sent: [] as SentRequest[], pumpedBytes: 0, cancelledCalls: 0 };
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

    async startStreaming(): Promise<Uint8Array | null> {
      if (this.state === 'received') {
        this.setState('streaming');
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

    emitRequestCancelled() {
      if (this.state === 'streaming') this.emit('didFailWithError', 'Canceled');
      this.setState('failed');
    }

    async pump(chunks: Iterator<Uint8Array>) {
      try {
        for (;;) {
          await ioTurn();
          if (this.callCancelled) throw new Error('Canceled');
          const next = chunks.next();
          if (next.done) break;
          if (!['received', 'streaming', 'cancelled'].includes(this.state)) break;
          log.pumpedBytes += next.value.byteLength;
          if (this.state === 'received') this.sink.push(next.value);
          else if (this.state === 'streaming') this.emit('didReceiveResponseData', next.value);
          else break;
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
      let request: SentRequest = { url, method: init.method ?? 'GET', headers: init.headers ?? [], body };
      for (;;) {
        log.sent.push(request);
        const answer = await server(request);
        if (!answer) throw new Error(`java.net.UnknownHostException: Unable to resolve host "${new URL(url).host}"`);
        const followed = answer.location !== undefined && init.redirect === 'follow';
        if (!followed) {
          if (answer.location !== undefined && init.redirect === 'error') throw new Error('Redirect is not allowed');
          this.response.init = { status: answer.status, url: request.url, redirected: answer.location !== undefined };
          this.response.setState('received');
          void this.response.pump(answer.chunks?.() ?? [][Symbol.iterator]());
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
      log.cancelledCalls = 0;
    },
  };
}
