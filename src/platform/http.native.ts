import { readBody } from './httpBody';
import type { Http } from './http.types';

// Plain fetch: Expo's on Android, the browser's in the preview.
//
// Bodies are asked for uncompressed. Expo's transport inflates a compressed body as fast as the CPU goes and
// queues all of it until JavaScript reads (expo/android/.../fetch/NativeResponse.kt 194-224), so a few
// hundred bytes of brotli can hold a hundred megabytes while JavaScript is busy; an uncompressed body comes
// only as fast as the network brings it. The transport adds its own encodings only to a request that names
// none (TransparentCompressionInterceptor.kt 45-56). A browser keeps the header to itself.
const uncompressed = { 'Accept-Encoding': 'identity' };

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
      const response = await fetch(url, {
        method,
        headers: { ...headers, ...uncompressed },
        body,
        signal: request.signal,
        redirect: 'manual',
      });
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
