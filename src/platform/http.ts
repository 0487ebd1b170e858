import type { Http } from './http.types';

export const http: Http = {
  async send({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers, body, signal });
    return { status: response.status, body: await response.text() };
  },
};
