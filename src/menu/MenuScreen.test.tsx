import { phoneMetrics } from '../ui/testing';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocalizations, UrlLocalizations } from '../l10n';
import { closeTopRoute as closeTop, dialogRoutesProvider } from '../routing';
import { NavigatorMenu } from './menuScreen/menuEntry';
import { signInCookieNames } from './menuScreen/signInData';
import { showMenu } from './testing/menuHarness';

type Menu = Awaited<ReturnType<typeof showMenu>>;

const urls = UrlLocalizations.delegate.load({ languageCode: 'en' });
const tagged = (address: string) => `${address}?utm_source=visitors&utm_medium=visitors&utm_campaign=banner`;

type Target =
  | { readonly selects: { readonly pageIndex: number; readonly sitePath: string } }
  | { readonly opens: string }
  | { readonly pushes: string };

// Every grid cell and link row, as a reader hears it, and where a tap on it leads.
const cells: readonly (readonly [string, Target])[] = [
  ['Venue Map', { selects: { pageIndex: 1, sitePath: '/map' } }],
  ['Pavilions', { selects: { pageIndex: 0, sitePath: '/pavilions' } }],
  ['Events', { selects: { pageIndex: 2, sitePath: '/events/schedule' } }],
  ['Food & Drink', { selects: { pageIndex: 0, sitePath: '/gourmets' } }],
  ['Merchandise & Shops', { selects: { pageIndex: 0, sitePath: '/shops' } }],
  ['Service & Support', { selects: { pageIndex: 0, sitePath: '/service-support' } }],
  ['Open Ticket\nInformation in a new tab', { opens: tagged(urls.ticketInformationUrl) }],
  ['Open Mobilities in a new tab', { opens: tagged(urls.mobilityUrl) }],
  ['Open FENRA\nDigital Wallet in a new tab', { opens: urls.digitalWalletUrl }],
  ['Open Manage your FenraID in a new tab', { opens: urls.idManagementUrl }],
  ['Open FenraID data\nlinkage settings in a new tab', { opens: urls.idLinkageUrl }],
  ['Open Reserve your visit\n/pavilions in a new tab', { opens: tagged(urls.reservationInformationUrl) }],
  ['Open My ticket in a new tab', { opens: tagged(urls.myTicketUrl) }],
  ['Notification Settings', { pushes: '/menu/notifications' }],
  ['Open FENRA Official Website in a new tab', { opens: tagged(urls.officialSiteUrl) }],
  ['Open Virtual Fenra in a new tab', { opens: tagged(urls.virtualSiteUrl) }],
  ['Open Personal Agent in a new tab', { opens: tagged(urls.personalAgentUrl) }],
  ['Open Signature Pavilion Feature Page in a new tab', { opens: tagged(urls.projectUrl) }],
];

describe('MenuScreen', () => {
  it.each(cells)('"%s" leads where it says', async (name, target) => {
    const menu = await showMenu({ stored: { en: true } });
    await act(async () => fireEvent.press(screen.getByRole(/^(button|link)$/, { name })));

    if ('selects' in target) expect(menu.selected).toEqual([expect.objectContaining(target.selects)]);
    else expect(menu.selected).toEqual([]);
    expect(menu.launcher.opened()).toEqual('opens' in target ? [target.opens] : []);
    expect(menu.router.currentLocation()).toBe('pushes' in target ? target.pushes : '/menu');
  });

  it('empties the sign-in cookies and the encrypted store before the linkage page opens, in any language', async () => {
    const menu = await showMenu({ stored: { ja: true } });
    await act(async () => fireEvent.press(screen.getByLabelText('FenraIDデータ\n連携設定を別のタブで開く')));

    // The linkage page is on the visitor site, whose sign-in cookies are emptied first.
    const site = new URL(urls.idLinkageUrl);
    expect(menu.cookies.writes.map(({ host }) => host)).toEqual(signInCookieNames.map(() => site.host));
    expect(menu.cookies.values()).toEqual(Object.fromEntries(signInCookieNames.map((name) => [name, ''])));
    expect(menu.encrypted.entries).toEqual({});
    expect(menu.launcher.opened()).toEqual([site.href]);
  });

  it.each([
    ['a page-bar tap', 1, undefined],
    ['the result of the settings screen', 2, 'pushed'],
  ])('hands %s to the host as an entry', async (_, index, via) => {
    const menu = await showMenu({ stored: { en: true } });
    if (via) {
      await act(async () => fireEvent.press(screen.getByLabelText('Notification Settings')));
      expect(menu.router.currentLocation()).toBe('/menu/notifications');
      await act(async () => menu.router.pop(index));
      expect(menu.selected).toEqual([{ label: 'event', pageIndex: 2, sitePath: '/events/schedule' }]);
    } else {
      fireEvent.press(screen.getByRole('tab', { name: 'Venue Map' }));
      expect(menu.selected).toEqual([
        { label: 'map', icon: { name: 'icon-map', size: 24 }, pageIndex: 1, sitePath: '/map' },
      ]);
    }
  });

  it('hands nothing over when the settings screen is closed without a page-bar choice, or the menu entry is tapped', async () => {
    const menu = await showMenu({ stored: { en: true } });
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Notification Settings')));
    await act(async () => menu.router.pop());
    expect(menu.router.currentLocation()).toBe('/menu');
    expect(menu.selected).toEqual([]);
  });

  it('hands the AI navigation entry over for page-bar entry 3', async () => {
    const menu = await showMenu({ stored: { en: true } });
    fireEvent.press(screen.getByRole('tab', { name: 'AI Navigate' }));
    expect(menu.selected).toEqual([{ label: 'ai_navigation', pageIndex: 4, kind: NavigatorMenu.aiNavigation }]);
  });

  it.each<[string, (menu: Menu) => void, number]>([
    ['a cookie write is refused', (menu) => menu.cookies.answerWith(false), 0],
    ['a cookie write fails', (menu) => menu.cookies.answerWith(new Error('cookie store failed')), 0],
    ['the encrypted store cannot be emptied', (menu) => menu.encrypted.failWith(new Error('keystore failed')), 1],
  ])('opens nothing for the linkage entry when %s', async (_, fault, storeWipes) => {
    const menu = await showMenu({ stored: { en: true } });
    fault(menu);
    await act(async () => fireEvent.press(screen.getByLabelText('Open FenraID data\nlinkage settings in a new tab')));

    // The store is emptied only after every cookie was.
    expect(menu.encrypted.deleteAllCalls()).toBe(storeWipes);
    expect(menu.launcher.opened()).toEqual([]);
  });

  const home = { label: 'home', pageIndex: 0, sitePath: '/' };
  it.each<[string, { readonly tab: string } | { readonly result: unknown }, object | undefined]>([
    ['Home on its page bar', { tab: 'Home' }, home],
    [
      'Events on its page bar',
      { tab: 'Events' },
      { label: 'event', icon: { name: 'icon-event', size: 24 }, pageIndex: 2, sitePath: '/events/schedule' },
    ],
    ['the settings screen closed with 0', { result: 0 }, home],
    ['the settings screen closed with 1', { result: 1 }, { label: 'map', pageIndex: 1, sitePath: '/map' }],
    // The settings screen's AI guide keeps page index 0, unlike the menu's own bar.
    [
      'the settings screen closed with 3',
      { result: 3 },
      { label: 'ai_navigation', pageIndex: 0, kind: NavigatorMenu.aiNavigation },
    ],
    ['the settings screen closed with 4', { result: 4 }, undefined],
  ])('hands the host the entry for %s', async (_, choice, entry) => {
    const menu = await showMenu({ stored: { en: true } });
    if ('tab' in choice) {
      fireEvent.press(screen.getByRole('tab', { name: choice.tab }));
    } else {
      await act(async () => fireEvent.press(screen.getByLabelText('Notification Settings')));
      await act(async () => menu.router.pop(choice.result));
    }
    expect(menu.selected).toEqual(entry ? [entry] : []);
  });

  it.each([
    ['en', { en: true }, { languageCode: 'en' }, ['Ticket', 'Information']],
    [
      'zh-Hant, whose text has no line break,',
      { 'zh-hant': true },
      { languageCode: 'zh', scriptCode: 'Hant' },
      ['票務資訊'],
    ],
  ])("shows the ticket cell's label in %s line by line", async (_, stored, locale, lines) => {
    await showMenu({ stored });
    const texts = AppLocalizations.delegate.load(locale);
    const cell = screen.getByRole('button', { name: texts.openInNewTabLabel(texts.ticketInformation) });
    expect(
      within(cell)
        .getAllByTestId('label-piece', { includeHiddenElements: true })
        .map((line) => line.props.children),
    ).toEqual(lines);
  });

  it('shows the loading indicator in place of the version line while it is read', async () => {
    await showMenu({ appInformation: 'pending' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(/^ver\. /)).toBeNull();
  });

  it('shows the version line, and nothing in its place when it cannot be read', async () => {
    await showMenu();
    expect(screen.getByLabelText('ver. 1.4.0(build 52)')).toHaveTextContent('ver. 1.4.0(build 52)');
    screen.unmount();

    await showMenu({ appInformation: { appName: 'Kelvora', version: '1.4.0', buildNumber: 'fifty-two' } });
    expect(screen.queryByText(/^ver\. /)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists the licences behind "OSS License", each opening its full text', async () => {
    await showMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OSS License' })));

    expect(screen.getByText('Kelvora')).toBeOnTheScreen();
    expect(screen.getByText('Version 1.4.0')).toBeOnTheScreen();
    // The last row scrolls clear of the navigation bar the page is drawn under.
    expect(screen.getByTestId('licence-list').props.contentContainerStyle).toMatchObject({
      paddingBottom: phoneMetrics.insets.bottom,
    });
    await act(async () => fireEvent.press(screen.getByLabelText('@expo/vector-icons, 1 license')));
    expect(screen.getByText(/^The MIT License/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('licence-page')).toBeNull();
  });

  it('closes the language list, then the licence page with a text open, as the top route, never the page below', async () => {
    const menu = await showMenu({ stored: { en: true } });
    const closeTopRoute = () => act(() => closeTop(menu.router, menu.container.get(dialogRoutesProvider)));
    const popped = jest.spyOn(menu.router, 'pop');
    jest.spyOn(menu.router, 'canPop').mockReturnValue(true);
    const english = AppLocalizations.delegate.load({ languageCode: 'en' });

    fireEvent.press(screen.getByRole('button', { name: english.languageMenuClosed }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(6);
    closeTopRoute();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OSS License' })));
    await act(async () => fireEvent.press(screen.getByLabelText('@expo/vector-icons, 1 license')));
    closeTopRoute();
    expect(screen.queryByTestId('licence-page')).toBeNull();
    expect(popped).not.toHaveBeenCalled();

    closeTopRoute();
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('steps back with the back key from a licence text to the list, then closes the licence page', async () => {
    const menu = await showMenu();
    expect(menu.backKey.handlerCount()).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OSS License' })));
    await act(async () => fireEvent.press(screen.getByLabelText('@expo/vector-icons, 1 license')));

    expect(menu.pressBack()).toBe(true);
    expect(screen.getByTestId('licence-page')).toBeOnTheScreen();
    expect(menu.pressBack()).toBe(true);
    expect(screen.queryByTestId('licence-page')).toBeNull();
    // The menu's host has the key again.
    expect(menu.backKey.handlerCount()).toBe(0);
  });
});
