import type { CookieWrite } from './cookieStore.types';

export class MalformedCookieError extends Error {
  override name = 'MalformedCookieError';
}

// RFC 6265: a token for the name, cookie octets for the value, then "; path=" and a path without ";".
// Anything more (a domain, an expiry, a second cookie) could widen or prolong what the app means to set.
const cookieForm = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+=[!#-+\--:<-[\]-~]*; path=\/[!-:<-~]*$/;

/** The https origin of the cookie's host, checked to be a bare host (and port), with the checked text. */
export function checkedCookie({ host, text }: CookieWrite): {
  origin: string;
  text: string;
} {
  let url: URL | undefined;
  try {
    url = new URL(`https://${host}/`);
  } catch {
    url = undefined;
  }
  if (!url || url.host !== host.toLowerCase() || url.username || url.password) {
    throw new MalformedCookieError(`Not a host: ${host}`);
  }
  if (!cookieForm.test(text)) throw new MalformedCookieError(`Not a cookie of the app's form: ${text}`);
  return { origin: url.origin, text };
}
