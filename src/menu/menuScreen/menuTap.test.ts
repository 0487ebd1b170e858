import type { CookieStore, EncryptedStore } from '../../platform';
import { type MenuEntry, NavigatorMenu } from './menuEntry';
import { type MenuTapActions, tapMenuEntry } from './menuTap';
import { clearSignInData, signInCookieNames } from './signInData';

const linkage: MenuEntry = { label: 'FenraID data\nlinkage settings', address: 'https://site.test/linkage' };

type Fault = 'none' | 'cookieRejects' | 'cookieRefused' | 'storeRejects';

/** The tap's effects in the order they happened, with the device's answers scripted by `fault`. */
async function tapRecorded(entry: MenuEntry, fault: Fault = 'none', settingsResult?: unknown) {
  const log: string[] = [];
  const cookies: CookieStore = {
    set: async ({ text }) => {
      const name = text.slice(0, text.indexOf('='));
      // Every write has started before any of them answers.
      await Promise.resolve();
      log.push(`cookie ${name}`);
      if (fault === 'cookieRejects' && name === 'refreshToken') throw new Error('cookie store failed');
      return !(fault === 'cookieRefused' && name === 'idToken');
    },
  };
  const store: EncryptedStore = {
    deleteAll: async () => {
      log.push('deleteAll');
      if (fault === 'storeRejects') throw new Error('keystore failed');
    },
  };
  const actions: MenuTapActions = {
    linkageLabel: linkage.label,
    clearSignInData: () => clearSignInData(cookies, store),
    onMenuEntrySelected: (chosen) => log.push(`selected ${chosen.label}`),
    openOutside: (address) => log.push(`open ${address}`),
    openNotificationSettings: async () => {
      log.push('push settings');
      return settingsResult;
    },
  };
  await tapMenuEntry(entry, actions);
  return log;
}

describe('tapMenuEntry', () => {
  it('opens the linkage page only after every sign-in cookie and then the encrypted store are emptied', async () => {
    expect(await tapRecorded(linkage)).toEqual([
      ...signInCookieNames.map((name) => `cookie ${name}`),
      'deleteAll',
      `open ${linkage.address}`,
    ]);
  });

  it.each<[Fault, string[]]>([
    ['cookieRejects', signInCookieNames.map((name) => `cookie ${name}`)],
    ['cookieRefused', signInCookieNames.map((name) => `cookie ${name}`)],
    ['storeRejects', [...signInCookieNames.map((name) => `cookie ${name}`), 'deleteAll']],
  ])('opens nothing when clearing fails (%s)', async (fault, effects) => {
    expect(await tapRecorded(linkage, fault)).toEqual(effects);
  });

  it('clears nothing for other outside entries', async () => {
    expect(await tapRecorded({ label: 'My ticket', address: 'https://tickets.test/' })).toEqual([
      'open https://tickets.test/',
    ]);
  });

  it('hands a site page to the host, whatever else the entry carries', async () => {
    expect(
      await tapRecorded({ label: 'Venue Map', pageIndex: 1, sitePath: '/map', address: 'https://x.test/' }),
    ).toEqual(['selected Venue Map']);
  });

  it.each([
    [2, ['push settings', 'selected event']],
    [undefined, ['push settings']],
    ['2', ['push settings']],
  ])('forwards the settings screen result %p as a page-bar entry', async (result, effects) => {
    expect(
      await tapRecorded({ label: 'Notification Settings', kind: NavigatorMenu.notification }, 'none', result),
    ).toEqual(effects);
  });

  it('treats a native entry of another kind as a programming error, and an empty entry as nothing', async () => {
    await expect(tapRecorded({ label: 'AI', kind: NavigatorMenu.aiNavigation })).rejects.toThrow(
      'NavigatorMenu is not defined',
    );
    expect(await tapRecorded({ label: 'nothing' })).toEqual([]);
  });
});
