import { http as browserHttp } from './http.native';
import type { Http } from './http.types';
import { previewDevice } from './previewDevice';
import { previewDeviceHeader } from './previewDeviceContract';

// The simulated phone's network switch: with it off, a request fails as it would on a phone without a network.
// Each request names the device, so that what the sandbox was set to answer this device reaches it alone.
export const http: Http = {
  send(request) {
    const device = previewDevice();
    if (!device.online()) return Promise.reject(new TypeError('Network request failed: the device is offline'));
    return browserHttp.send({ ...request, headers: { ...request.headers, [previewDeviceHeader]: device.deviceId() } });
  },
};
