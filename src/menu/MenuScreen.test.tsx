import { act, fireEvent, screen } from '@testing-library/react-native';

import { UrlLocalizations } from '../l10n';
import { NavigatorMenu } from './menuScreen/menuEntry';
import { signInCookieNames } from './menuScreen/signInData';
import { showMenu } from './testing/menuHarness';

const urls = UrlLocalizations.delegate.load({ languageCode: 'en' });
const tagged = (address: string) => `${address}?utm_source=visitors&utm_medium=visitors&utm_campaign=banner`;

type Target =
  | { readonly selects: { readonly pageIndex: number; readonly sitePath: string } }
  | { readonly opens: string }
  | { readonly pushes: string };

// Every grid cell and link row, as a reader hears it, and where a tap on it leads.
const cells: readonly (readonly [string, Target])[] = [
  ['Venue Map button', { selects: { pageIndex: 1, sitePath: '/map' } }],
  ['Pavilions button', { selects: { pageIndex: 0, sitePath: '/pavilions' } }],
  ['Events button', { selects: { pageIndex: 2, sitePath: '/events/schedule' } }],
  ['Food & Drink button', { selects: { pageIndex: 0, sitePath: '/gourmets' } }],
  ['Merchandise & Shops button', { selects: { pageIndex: 0, sitePath: '/shops' } }],
  ['Service & Support button', { selects: { pageIndex: 0, sitePath: '/service-support' } }],
  ['Open Ticket\nInformation in a new tab button', { opens: tagged(urls.ticketInformationUrl) }],
  ['Open Mobilities in a new tab button', { opens: tagged(urls.mobilityUrl) }],
  ['Open FENRA\nDigital Wallet in a new tab button', { opens: urls.digitalWalletUrl }],
  ['Open Manage your FenraID in a new tab button', { opens: urls.idManagementUrl }],
  ['Open FenraID data\nlinkage settings in a new tab button', { opens: urls.idLinkageUrl }],
  ['Open Reserve your visit\n/pavilions in a new tab button', { opens: tagged(urls.reservationInformationUrl) }],
  ['Open My ticket in a new tab button', { opens: tagged(urls.myTicketUrl) }],
  ['Notification Settings button', { pushes: '/menu/notifications' }],
  ['Open FENRA Official Website in a new tab button', { opens: tagged(urls.officialSiteUrl) }],
  ['Open Virtual Fenra in a new tab button', { opens: tagged(urls.virtualSiteUrl) }],
  ['Open Personal Agent in a new tab button', { opens: tagged(urls.personalAgentUrl) }],
  ['Open Signature Pavilion Feature Page in a new tab button', { opens: tagged(urls.projectUrl) }],
];

describe('MenuScreen', () => {
  it.each(cells)('"%s" leads where it says', async (name, target) => {
    const menu = await showMenu({ stored: { en: true } });
    await act(async () => fireEvent.press(screen.getByLabelText(name)));

    if ('selects' in target) expect(menu.selected).toEqual([expect.objectContaining(target.selects)]);
    else expect(menu.selected).toEqual([]);
    expect(menu.launcher.opened()).toEqual('opens' in target ? [target.opens] : []);
    expect(menu.router.currentLocation()).toBe('pushes' in target ? target.pushes : '/menu');
  });

  it('empties the sign-in cookies and the encrypted store before the linkage page opens, in any language', async () => {
    const menu = await showMenu({ stored: { ja: true } });
    await act(async () => fireEvent.press(screen.getByLabelText('FenraIDデータ\n連携設定を別のタブで開くボタン')));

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
      await act(async () => fireEvent.press(screen.getByLabelText('Notification Settings button')));
      await act(async () => menu.settings.page?.pop(index));
      expect(menu.selected).toEqual([{ label: 'event', pageIndex: 2, sitePath: '/events/schedule' }]);
    } else {
      fireEvent.press(screen.getByRole('tab', { name: 'Venue Map' }));
      expect(menu.selected).toEqual([{ label: 'map', icon: { name: 'icon-map', size: 24 }, pageIndex: 1, sitePath: '/map' }]);
    }
  });

  it('hands nothing over when the settings screen is closed without a page-bar choice, or the menu entry is tapped', async () => {
    const menu = await showMenu({ stored: { en: true } });
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Notification Settings button')));
    await act(async () => menu.settings.page?.pop());
    expect(menu.router.currentLocation()).toBe('/menu');
    expect(menu.selected).toEqual([]);
  });

  it('hands the AI navigation entry over for page-bar entry 3', async () => {
    const menu = await showMenu({ stored: { en: true } });
    fireEvent.press(screen.getByRole('tab', { name: 'AI Navigate' }));
    expect(menu.selected).toEqual([{ label: 'ai_navigation', pageIndex: 4, kind: NavigatorMenu.aiNavigation }]);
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
    await act(async () => fireEvent.press(screen.getByLabelText('@babel/code-frame, 1 license')));
    expect(screen.getByText(/^MIT License/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('licence-page')).toBeNull();
  });
});
