import type { NetError } from '../../network/profiles';

/** A main document that did not load, as Android's web view hands it to `onReceivedError`. */
export interface WebViewError {
  /** `WebViewClient.ERROR_*`. */
  readonly code: number;
  /** Chromium's net error, "net::ERR_…". */
  readonly description: string;
}

// Chromium's android_webview ErrorCodeConversionHelper.convertErrorCode: refused, reset and closed
// connections are ERROR_CONNECT, a missing network and a failed lookup ERROR_HOST_LOOKUP, anything it
// does not list (an empty answer, a body cut short) ERROR_UNKNOWN.
const unknown = -1;
const hostLookup = -2;
const connect = -6;

const codes: Readonly<Record<NetError, number>> = {
  ERR_CONNECTION_REFUSED: connect,
  ERR_CONNECTION_RESET: connect,
  ERR_NAME_NOT_RESOLVED: hostLookup,
  ERR_INTERNET_DISCONNECTED: hostLookup,
  ERR_EMPTY_RESPONSE: unknown,
  ERR_CONTENT_LENGTH_MISMATCH: unknown,
};

export const webViewError = (error: NetError): WebViewError => ({ code: codes[error], description: `net::${error}` });
