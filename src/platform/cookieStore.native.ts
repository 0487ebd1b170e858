import CookieManager from '@preeternal/react-native-cookie-manager';

import type { CookieStore } from './cookieStore.types';
import { checkedCookie } from './cookieText';

// The cookie is given in the form a server sends it: the library's structured form always adds the
// host as a domain attribute, which would extend the cookie to every subdomain.
export const cookieStore: CookieStore = {
  async set(cookie) {
    const { origin, text } = checkedCookie(cookie);
    return CookieManager.setFromResponse(`${origin}/`, text);
  },
};
