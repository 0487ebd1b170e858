import type { Http } from './http.types';

// Plain fetch: React Native provides it on Android, the browser in the preview.
export const http: Http = {
  async send({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers, body, signal });
    return { status: response.status, body: await response.text() };
  },
};
