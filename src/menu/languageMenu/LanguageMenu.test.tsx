import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocalizations } from '../../l10n';
import { showMenu } from '../testing/menuHarness';

const texts = (languageCode: string) => AppLocalizations.delegate.load({ languageCode });

describe('language menu', () => {
  it('speaks in Japanese with Japanese current, and hides the rest of the menu from readers while open', async () => {
    const ja = texts('ja');
    await showMenu({ stored: { ja: true } });
    const button = screen.getByRole('button', { name: ja.languageMenuClosed });
    expect(within(button).getByText('Language', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(button);
    const opened = screen.getByRole('button', { name: ja.languageMenuOpen });
    expect(within(opened).getByText('Language', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '日本語が選択中です',
      'Englishが選択されていません',
      '简体中文が選択されていません',
      '繁體中文が選択されていません',
      '한국어が選択されていません',
      'Françaisが選択されていません',
    ]);
    expect(screen.queryByRole('button', { name: ja.venueMap })).toBeNull();
    expect(screen.queryByRole('tab', { name: ja.home })).toBeNull();
    // Hidden from readers only: the cells stay on screen. (A role query cannot name a hidden element, as it
    // looks for the name among the element's accessible texts only.)
    const cells = screen
      .getAllByLabelText(ja.venueMap, { includeHiddenElements: true })
      .filter((element) => element.props.accessibilityRole === 'button');
    expect(cells).toHaveLength(1);
  });

  it('marks French current in French and the Japanese item as not selected', async () => {
    const fr = texts('fr');
    await showMenu({ stored: { fr: true } });
    fireEvent.press(screen.getByRole('button', { name: fr.languageMenuClosed }));
    // Each item's name, then its state in the display language; its role says the rest.
    expect(screen.getByRole('menuitem', { name: 'Français, sélectionné' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: '日本語, non sélectionné' })).toBeOnTheScreen();

    // A tap beside the list closes it and gives the menu back to readers.
    fireEvent.press(screen.getByRole('button', { name: fr.languageMenuOpen }));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByRole('button', { name: fr.venueMap })).toBeOnTheScreen();
  });

  it('closes the open list on the back key, and leaves the key to the host while it is closed', async () => {
    const en = texts('en');
    const menu = await showMenu({ stored: { en: true } });
    expect(menu.backKey.handlerCount()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: en.languageMenuClosed }));

    expect(menu.pressBack()).toBe(true);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByRole('button', { name: en.languageMenuClosed })).toBeOnTheScreen();
    expect(menu.backKey.handlerCount()).toBe(0);
  });

  it.each([
    ['another language', '한국어, not selected', { languageCode: 'ko' }, 'ko'],
    ['the current language', 'English, selected', { languageCode: 'en' }, 'en'],
  ])('on choosing %s, tells the host, then stores it and registers again', async (_, item, locale, key) => {
    const menu = await showMenu({ stored: { en: true } });
    fireEvent.press(screen.getByRole('button', { name: texts('en').languageMenuClosed }));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: item })));

    expect(menu.localeChanges).toEqual([locale]);
    expect(menu.reRegistrations).toHaveBeenCalledTimes(1);
    expect(menu.preferences.getBool(key)).toBe(true);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByRole('button', { name: texts(locale.languageCode).languageMenuClosed })).toBeOnTheScreen();
  });

  it('reads the language flags already written when it registers again, and keeps a failed registration silent', async () => {
    let flagSeen: boolean | undefined;
    const menu = await showMenu({
      stored: { en: true },
      reRegister: async () => {
        flagSeen = menu.preferences.getBool('fr');
        throw new Error('subscription API down');
      },
    });
    fireEvent.press(screen.getByRole('button', { name: texts('en').languageMenuClosed }));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Français, not selected' })));

    expect(flagSeen).toBe(true);
    expect(screen.getByRole('button', { name: texts('fr').languageMenuClosed })).toBeOnTheScreen();
  });
});
