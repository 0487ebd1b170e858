import type { NetworkStatus } from '../networkStatus.types';

/** A phone whose network a test takes away and gives back; online from the start, as the library tells at once. */
export function fakeNetworkStatus(online = true) {
  const listeners = new Set<(online: boolean) => void>();
  let current = online;
  const networkStatus: NetworkStatus = {
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: boolean) => {
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { networkStatus, goOffline: () => set(false), goOnline: () => set(true), listeners: () => listeners.size };
}
