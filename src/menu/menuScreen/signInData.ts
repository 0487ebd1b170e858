import type { CookieStore, EncryptedStore } from '../../platform';
import { siteCookie } from '../../web';

/** The visitor site's sign-in cookies; emptied before the ID linkage page is opened. */
export const signInCookieNames = [
  'accessToken',
  'expiresOn',
  'refreshToken',
  'refreshTokenExpiresOn',
  'idToken',
] as const;

export class SignInDataError extends Error {
  override name = 'SignInDataError';
}

/**
 * Empties the sign-in cookies, all together, and then the whole encrypted store. Rejects when any step
 * failed, so that the linkage page is never opened with sign-in data left behind.
 */
export async function clearSignInData(cookies: CookieStore, store: EncryptedStore): Promise<void> {
  const answers = await Promise.all(
    signInCookieNames.map((name) => {
      const { host, text } = siteCookie(name, '');
      return cookies.set({ host, text });
    }),
  );
  // A store that answers false has not taken the cookie, which is as much a failure as a rejection.
  if (answers.includes(false)) throw new SignInDataError('A sign-in cookie could not be emptied');
  await store.deleteAll();
}
