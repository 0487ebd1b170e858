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
export type Server = (request: Request) => Response | undefined;

export function createNetworking(emit: (name: string, payload: unknown) => void, later: (run: () => void) => void) {
  const state = { server: (() => undefined) as Server, requests: [] as Request[] };
  const fail = (id: number, message: string) => later(() => emit('didCompleteNetworkResponse', [id, message, false]));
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
      const answer = state.server(request);
      later(() => {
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
  return { state, module };
}

function btoaText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

export type Networking = ReturnType<typeof createNetworking>;
