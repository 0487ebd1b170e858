import { isNetworkProfile, type NetError, netErrors, type NetworkProfile } from '../../network/profiles';
import type { DeviceStore } from './deviceState';
import { type WebViewError, webViewError } from './webViewErrors';

export type SandboxFetch = (address: string, init?: RequestInit) => Promise<Response>;

export interface PhoneNetwork {
  profile(): NetworkProfile;
  online(): boolean;
  /** Calls the handler with `online()` at each change, once the sandbox carries the requests so. Returns the unregistration. */
  onOnlineChange(handler: (online: boolean) => void): () => void;
  /** Forgets the app's handlers: its frame has gone. */
  clear(): void;
  /** Takes the profile; resolves once the sandbox carries the phone's requests by it. */
  set(profile: NetworkProfile): Promise<void>;
  /** Tells the sandbox the stored profile again, as a page that just opened must. */
  announce(): Promise<void>;
  /** Why the site frames' last load of this address did not load; undefined when the sandbox does not know. */
  pageLoadError(address: string): Promise<WebViewError | undefined>;
}

const networkPath = '/__sandbox/network';

const pathOf = (address: string) => {
  const url = new URL(address, window.location.href);
  return url.pathname + url.search;
};

/**
 * The phone's network: a profile kept with the device, which the sandbox applies to everything the phone
 * loads. Without a sandbox to tell (`fetch` absent), only the phone's own switch plays.
 */
export function createPhoneNetwork(store: DeviceStore, fetch: SandboxFetch | undefined): PhoneNetwork {
  const device = () => encodeURIComponent(store.get().deviceId);
  const announce = async () => {
    if (!fetch) return;
    const answer = await fetch(`${networkPath}?device=${device()}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profile: store.get().network }),
    });
    if (!answer.ok) throw new Error(`The sandbox refused the network profile (${answer.status})`);
  };
  const online = () => store.get().network !== 'offline';
  const onlineHandlers = new Set<(online: boolean) => void>();
  return {
    profile: () => store.get().network,
    online,
    onOnlineChange(handler) {
      onlineHandlers.add(handler);
      return () => onlineHandlers.delete(handler);
    },
    clear: () => onlineHandlers.clear(),
    async set(profile) {
      if (!isNetworkProfile(profile)) throw new Error(`Not a network profile: "${String(profile)}"`);
      const before = online();
      store.update({ network: profile });
      try {
        await announce();
      } finally {
        if (online() !== before) for (const handler of [...onlineHandlers]) handler(online());
      }
    },
    announce,
    async pageLoadError(address) {
      if (!fetch) return undefined;
      try {
        const path = encodeURIComponent(pathOf(address));
        const answer = await fetch(`${networkPath}/pageLoad?device=${device()}&path=${path}`);
        const { pageLoad } = (await answer.json()) as { pageLoad?: { path?: unknown; error?: unknown } | null };
        const error = pageLoad?.error;
        if (pageLoad?.path !== pathOf(address) || !(netErrors as readonly unknown[]).includes(error)) return undefined;
        return webViewError(error as NetError);
      } catch {
        return undefined;
      }
    },
  };
}
