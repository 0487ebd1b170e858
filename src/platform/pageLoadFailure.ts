import type { PageLoadFailureKind } from './webView.types';

// Android's WebViewClient error codes for a main document that did not load.
const hostLookup = -2;
const connect = -6;
const timeout = -8;

/**
 * What a web view's load error means for a person. Android reports a missing network as a failed host
 * lookup; only the description (Chromium's net error) tells the two apart. A refused or reset connection
 * (ERROR_CONNECT) reached a network, but not the site; whether the phone has a network at all is the
 * network status's to say.
 */
export function pageLoadFailureKind(code: number, description: string): PageLoadFailureKind {
  if (/ERR_INTERNET_DISCONNECTED|ERR_NETWORK_CHANGED|ERR_ADDRESS_UNREACHABLE/.test(description)) return 'offline';
  if (/ERR_(CONNECTION_)?TIMED_OUT/.test(description) || code === timeout) return 'timeout';
  if (/ERR_NAME_NOT_RESOLVED|ERR_NAME_RESOLUTION_FAILED/.test(description) || code === hostLookup)
    return 'hostNotFound';
  if (code === connect) return 'unreachable';
  return 'other';
}

/** A main document answered with a server error counts as a page that did not load; a 404 is the site's own page. */
export const isServerError = (status: number) => status >= 500 && status <= 599;

/**
 * Tells a page that loaded from one that did not, from the native view's events in Android's order: a page
 * that loads sends start, finish; a load that fails sends finish, error, start, the start being Android's
 * own error page under the failing address; a server error sends httpError, start, finish. A finish counts
 * only after the start of its own address, and neither the error page's start nor a server error's start
 * and finish make a success.
 */
export function pageLoadOutcomes() {
  let started: string | undefined;
  let errorPage: string | undefined;
  let serverError: string | undefined;
  return {
    /** Whether this start is a page's own, not the error page Android commits after a failed load. */
    started(address: string): boolean {
      const isErrorPage = errorPage === address;
      errorPage = undefined;
      if (isErrorPage) return false;
      started = address;
      if (serverError !== address) serverError = undefined;
      return true;
    },
    failed(address: string) {
      started = undefined;
      errorPage = address;
    },
    serverError(address: string) {
      serverError = address;
    },
    /** Whether the page whose finish this is loaded. */
    finished(address: string): boolean {
      const loaded = started === address && serverError !== address;
      started = undefined;
      if (serverError === address) serverError = undefined;
      return loaded;
    },
  };
}
