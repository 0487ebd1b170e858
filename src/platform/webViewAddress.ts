import type { NavigationAnswer } from './webView.types';

export class UnsupportedAddressError extends Error {
  override name = 'UnsupportedAddressError';
}

/**
 * The web view loads https pages only: a javascript: address would run in the shown page's place, and
 * a file: or content: one would read the device's files.
 */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export function requireHttpsAddress(address: string): string {
  if (!isHttpsAddress(address)) throw new UnsupportedAddressError(`Only https pages load: ${address}`);
  return address;
}

/**
 * Web views tell of one page several times (started, history updated, finished): only a change counts.
 * After `forget` (a load or reload the app asked for) the next address counts even when it is the same.
 */
export function distinctAddresses() {
  let last: string | undefined;
  return {
    isNew(address: string): boolean {
      if (address === last) return false;
      last = address;
      return true;
    },
    forget() {
      last = undefined;
    },
  };
}

/** Fails closed: a rule that throws blocks at once, not after the web view has waited for an answer. */
export function navigationAllowed(decide: (address: string) => NavigationAnswer, address: string): boolean {
  try {
    return decide(address) === 'allow';
  } catch {
    return false;
  }
}
