import { createFetchNative, type SharedObjectClass } from '../../jest/native/fetch';

/**
 * modules/network/NetworkingModule.kt (under ReactAndroid/src/main/java/com/facebook/react/): sendRequest
 * takes the headers as [name, value] pairs and the body as one of string, uri, formData or blob; a body
 * without a Content-Type header is refused, as is an address OkHttp cannot parse. The answer comes back as
 * device events: didReceiveNetworkResponse, didReceiveNetworkData, didCompleteNetworkResponse.
 */
export interface Request {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
}

export interface Response {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body: string;
}

/** The outside world: an answer, or undefined when the phone has no connection. */
export type Server = (request: Request) => Response | undefined | Promise<Response | undefined>;

export function createNetworking(
  emit: (name: string, payload: unknown) => void,
  later: (run: () => void) => void,
  noNetwork: () => boolean,
) {
  const state = { server: (() => undefined) as Server, requests: [] as Request[] };
  const fail = (id: number, message: string) => later(() => emit('didCompleteNetworkResponse', [id, message, false]));
  // The answer comes on a later turn of the clock, as OkHttp's callback does, never within the call.
  const answerOf = async (request: Request) => {
    const answer = noNetwork() ? undefined : await state.server(request);
    await new Promise<void>((resolve) => later(resolve));
    return answer;
  };
  const module = {
    addListener: () => undefined,
    removeListeners: () => undefined,
    abortRequest: () => undefined,
    clearCookies: (done: (cleared: boolean) => void) => done(true),
    sendRequest(
      method: string,
      url: string,
      id: number,
      headerPairs: [string, string][],
      data: { string?: string; uri?: string; formData?: unknown; blob?: unknown } | null,
      responseType: string,
    ) {
      const headers = Object.fromEntries(headerPairs.map(([name, value]) => [name.toLowerCase(), value]));
      if (!/^https?:\/\/[^/]+/.test(url)) return fail(id, `Invalid URL: ${url}`);
      const body = data?.string;
      if (data && (data.string !== undefined || data.uri || data.formData || data.blob) && !headers['content-type'])
        return fail(id, 'Payload is set but no content-type header specified');
      const request = { method, url, headers, body };
      state.requests.push(request);
      void answerOf(request).then((answer) => {
        if (!answer) {
          emit('didCompleteNetworkResponse', [id, `Unable to resolve host "${new URL(url).host}"`, false]);
          return;
        }
        emit('didReceiveNetworkResponse', [id, answer.status, answer.headers ?? {}, url]);
        emit('didReceiveNetworkData', [id, responseType === 'base64' ? btoaText(answer.body) : answer.body]);
        emit('didCompleteNetworkResponse', [id, '', false]);
      });
    },
  };
  return { state, module, answerOf };
}

function btoaText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const digit = (shift: number) => alphabet.charAt((n >> shift) & 63);
    out += digit(18) + digit(12);
    out += i + 1 < bytes.length ? digit(6) : '=';
    out += i + 2 < bytes.length ? digit(0) : '=';
  }
  return out;
}

export type Networking = ReturnType<typeof createNetworking>;

const utf8Decode = (bytes: Uint8Array) => {
  let encoded = '';
  bytes.forEach((byte) => (encoded += `%${byte.toString(16).padStart(2, '0')}`));
  return decodeURIComponent(encoded);
};

const utf8Encode = (text: string) =>
  Uint8Array.from(
    unescape(encodeURIComponent(text))
      .split('')
      .map((char) => char.charCodeAt(0)),
  );

/**
 * Expo's fetch module (expo/android/src/main/java/expo/modules/fetch/): the same native half Jest's tests
 * run on (jest/native/fetch.ts, which cites each Kotlin file), answering from the same outside world as
 * React Native's networking; each request is recorded with the others.
 */
export function createFetchModule(networking: Networking, SharedObject: SharedObjectClass) {
  const fetch = createFetchNative(SharedObject);
  fetch.answerWith(async (sent) => {
    const headers = Object.fromEntries(sent.headers.map(([name, value]) => [name.toLowerCase(), value]));
    const request = {
      method: sent.method,
      url: sent.url,
      headers,
      body: sent.body ? utf8Decode(sent.body) : undefined,
    };
    networking.state.requests.push(request);
    const answer = await networking.answerOf(request);
    if (!answer) return undefined;
    const body = utf8Encode(answer.body);
    return { status: answer.status, chunks: () => [body][Symbol.iterator]() };
  });
  return {
    ...fetch.module,
    unstable_createBlobData: async () => {
      throw new Error('Blob bodies are not used by the app');
    },
  };
}
