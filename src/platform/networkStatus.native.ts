import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkStatus } from './networkStatus.types';

// The library loads with the first subscription, which comes after the first frame.
const netInfo = () => import('@react-native-community/netinfo');

// Online: a network of a known type (ConnectivityReceiver.java 156-159: isConnected) that Android has not
// found without the internet (NetworkCallbackConnectivityReceiver.java 130-134: isInternetReachable is
// false without NET_CAPABILITY_VALIDATED, or while the network is suspended, as in airplane mode).
const isOnline = (state: NetInfoState) => state.isConnected === true && state.isInternetReachable !== false;

export const networkStatus: NetworkStatus = {
  subscribe(listener) {
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    let last: boolean | undefined;
    // The library tells a change of reachability apart from one of the connection, and repeats its state to
    // each: only a change of the answer is passed on.
    const tell = (state: NetInfoState) => {
      const online = isOnline(state);
      if (online !== last) listener(online);
      last = online;
    };
    void netInfo().then(({ default: library }) => {
      if (!stopped) unsubscribe = library.addEventListener(tell);
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
};
