import { readBody } from './httpBody';
import type { Http } from './http.types';

// Plain fetch: Expo's on Android, the browser's in the preview.
export const http: Http = {
  async send({ method, url, headers, body, signal, bodyLimitBytes }) {
    // Stopping this request also stops the body's transfer, which cancelling the reader alone does not do
    // on Android before the body has started to stream.
    const request = new AbortController();
    const stop = () => request.abort();
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop);
    try {
      // A redirect is answered as it stands (its 3xx status on Android, status 0 in a browser), so it fails
      // the call: followed, it would carry the request's keys and token to wherever it points.
      const response = await fetch(url, { method, headers, body, signal: request.signal, redirect: 'manual' });
      if (bodyLimitBytes === 0) {
        stop();
        return { status: response.status, body: '' };
      }
      return { status: response.status, body: await readBody(response, bodyLimitBytes, stop) };
    } finally {
      signal?.removeEventListener('abort', stop);
    }
  },
};
