import { http as browserHttp } from './http.native';
import type { Http } from './http.types';
import { previewDevice } from './previewDevice';

// The simulated phone's network switch: with it off, a request fails as it would on a phone without a network.
export const http: Http = {
  send(request) {
    if (!previewDevice().online())
      return Promise.reject(new TypeError('Network request failed: the device is offline'));
    return browserHttp.send(request);
  },
};
