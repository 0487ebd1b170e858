/**
 * A cookie for the web view, in the form a server would send it: `name=value`, then attributes. Only a
 * path attribute is taken: the app's cookies last for the session and belong to exactly one host.
 */
export interface CookieWrite {
  /** Host, with any port, the cookie is kept for (and for none of its subdomains). */
  readonly host: string;
  /** Such as "i18n_redirected=ja; path=/"; name and value already encoded. */
  readonly text: string;
}

export interface CookieStore {
  /** Resolves with the store's answer once it has taken the cookie; rejects a malformed one unwritten. */
  set(cookie: CookieWrite): Promise<boolean>;
}
