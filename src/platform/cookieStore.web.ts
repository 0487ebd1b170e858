import type { CookieStore } from './cookieStore.types';
import { checkedCookie, MalformedCookieError } from './cookieText';
import { previewDevice } from './previewDevice';

// The app and the site frame share one origin in the preview, and with the path "/" a cookie the app's
// own document sets is the site's too; the store outlives any one frame, as a phone's does.
export const cookieStore: CookieStore = {
  async set(cookie) {
    const { text } = checkedCookie(cookie);
    if (cookie.host.toLowerCase() !== window.location.host) {
      throw new MalformedCookieError(`The preview keeps cookies for its own host only, not ${cookie.host}`);
    }
    document.cookie = text;
    previewDevice().log('cookie.set', text);
    return true;
  },
};
