import type { CookieStore, CookieWrite } from '../cookieStore.types';
import { checkedCookie } from '../cookieText';

type Answer = boolean | Error;

/**
 * Records every write; a write not in the app's cookie form is rejected as the real stores reject it.
 * `answer` scripts what a write gives (an Error rejects).
 */
export function fakeCookieStore(answer: Answer = true) {
  const writes: CookieWrite[] = [];
  let current = answer;
  const store: CookieStore = {
    set: async (cookie) => {
      checkedCookie(cookie);
      writes.push(cookie);
      if (current instanceof Error) throw current;
      return current;
    },
  };
  return {
    store,
    writes,
    /** The value each cookie name was last given, as the site would read it. */
    values: (): Record<string, string> =>
      Object.fromEntries(
        writes.map(({ text }) => {
          const pair = text.slice(0, text.indexOf(';'));
          return [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
        }),
      ),
    answerWith: (next: Answer) => {
      current = next;
    },
  };
}
