import { cookieStore } from './cookieStore';
import { previewDevice } from './previewDevice';

describe('cookie store in the preview', () => {
  it("writes into the app's document, which shares its host with the site frame, and shows it on the device", async () => {
    const log = jest.spyOn(previewDevice(), 'log');
    const host = window.location.host;

    await expect(cookieStore.set({ host, text: 'i18n_redirected=ja; path=/' })).resolves.toBe(true);
    await expect(cookieStore.set({ host, text: 'isCompleteProcess=; path=/' })).resolves.toBe(true);

    expect(document.cookie.split('; ').sort()).toEqual(['i18n_redirected=ja', 'isCompleteProcess=']);
    expect(log).toHaveBeenCalledWith('cookie.set', 'i18n_redirected=ja; path=/');
  });

  it.each([
    ['another host', { host: `other.${window.location.host}`, text: 'a=b; path=/' }],
    ['a domain attribute', { host: window.location.host, text: `a=b; path=/; domain=${window.location.hostname}` }],
  ])('refuses %s, unwritten', async (_, cookie) => {
    await expect(cookieStore.set(cookie)).rejects.toThrow();
    expect(document.cookie).not.toContain('a=b');
  });
});
