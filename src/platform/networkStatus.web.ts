import type { NetworkStatus } from './networkStatus.types';
import { previewDevice } from './previewDevice';

// The simulated phone's network: the panel's switch and profile, or a stand-alone browser's own.
export const networkStatus: NetworkStatus = {
  subscribe(listener) {
    const device = previewDevice();
    const unsubscribe = device.onOnlineChange(listener);
    listener(device.online());
    return unsubscribe;
  },
};
