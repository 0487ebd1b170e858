import { storageNative } from '../../jest/native';
import { settings, supportedLocales } from '../core';
import { siteCookies } from '../web';
import { cookieStore } from './cookieStore';

const stored = storageNative.state.cookies;
const host = settings.visitorSiteHost;

beforeEach(() => stored.splice(0));

describe('cookie store', () => {
  it("writes each of the app's site cookies for the site host, in the form a server sends", async () => {
    const { viewingWebView, language, completeProcess } = siteCookies(supportedLocales[0]!);
    for (const cookie of [viewingWebView, language, completeProcess]) {
      await expect(cookieStore.set(cookie)).resolves.toBe(true);
    }
    expect(stored).toEqual([
      [`https://${host}/`, 'viewing_web_view=true; path=/'],
      [`https://${host}/`, 'i18n_redirected=ja; path=/'],
      [`https://${host}/`, 'isCompleteProcess=; path=/'],
    ]);
  });

  it.each([
    ['a domain attribute', { host, text: `a=b; path=/; domain=${host}` }],
    ['an expiry', { host, text: 'a=b; path=/; expires=Wed, 01 Jan 2031 00:00:00 GMT' }],
    ['no path', { host, text: 'a=b' }],
    ['a second cookie', { host, text: 'a=b; path=/, c=d; path=/' }],
    ['an unencoded space', { host, text: 'a=b c; path=/' }],
    ['a line break', { host, text: 'a=b\r\nSet-Cookie: c=d; path=/' }],
    ['an empty name', { host, text: '=b; path=/' }],
    ['a host with a path', { host: `${host}/evil`, text: 'a=b; path=/' }],
    ['a host with a user', { host: `user@${host}`, text: 'a=b; path=/' }],
  ])('refuses a cookie with %s, unwritten', async (_, cookie) => {
    await expect(cookieStore.set(cookie)).rejects.toThrow();
    expect(stored).toEqual([]);
  });
});
