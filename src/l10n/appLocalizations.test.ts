import type { Locale } from '../core';
import { AppLocalizations } from './appLocalizations';

const localeOf = {
  en: { languageCode: 'en' },
  fr: { languageCode: 'fr' },
  ja: { languageCode: 'ja' },
  ko: { languageCode: 'ko' },
  zh: { languageCode: 'zh' },
  zh_Hans: { languageCode: 'zh', scriptCode: 'Hans' },
  zh_Hant: { languageCode: 'zh', scriptCode: 'Hant' },
} satisfies Record<string, Locale>;

type Tag = keyof typeof localeOf;
type Key = keyof AppLocalizations;

const load = (tag: Tag) => AppLocalizations.delegate.load(localeOf[tag]);
const english = load('en');
const keys = Object.keys(english) as Key[];
const translated = (Object.keys(localeOf) as Tag[]).filter((tag) => tag !== 'en');
const lineBreaks = (text: string) => text.split('\n').length - 1;

/** Every key as a text, parametric keys joined around a sample name. */
function textOf(table: AppLocalizations, key: Key, name = 'Sample'): string {
  const message = table[key];
  return typeof message === 'function' ? message(name) : message;
}

// Where a language breaks lines differently from the English on purpose.
const lineBreakExceptions: Partial<Record<Tag, Partial<Record<Key, number>>>> = {
  fr: { menuFoodAndDrink: 1, menuShops: 1, menuServiceSupport: 1, reserveVisit: 0 },
  ko: { reserveVisit: 0 },
  zh_Hant: { ticketInformation: 0, reserveVisit: 0 },
};

// Words the language shares with English.
const sameAsEnglish: Partial<Record<Tag, readonly Key[]>> = { fr: ['menu', 'okLabel'], ja: ['okLabel'] };

describe('every text table', () => {
  it('has the 74 keys, 5 of them built around a name', () => {
    expect(keys).toHaveLength(74);
    expect(keys.filter((key) => typeof english[key] === 'function').sort()).toEqual([
      'categoryNewsLabel',
      'headerLabel',
      'languageItemNotSelected',
      'languageItemSelected',
      'openInNewTabLabel',
    ]);
  });

  it.each(translated)('%s answers every key in the kind English does, with a translation', (tag) => {
    const table = load(tag);
    for (const key of keys) {
      expect({ key, kind: typeof table[key] }).toEqual({ key, kind: typeof english[key] });
      expect(textOf(table, key).trim()).not.toBe('');
      if (!(sameAsEnglish[tag] ?? []).includes(key)) {
        expect({ key, text: textOf(table, key) }).not.toEqual({ key, text: textOf(english, key) });
      }
    }
  });

  it.each(translated)('%s breaks lines where the English does, unless told otherwise', (tag) => {
    const table = load(tag);
    const exceptions = lineBreakExceptions[tag] ?? {};
    for (const key of keys) {
      const expected = exceptions[key] ?? lineBreaks(textOf(english, key));
      expect({ key, lineBreaks: lineBreaks(textOf(table, key)) }).toEqual({ key, lineBreaks: expected });
    }
  });
});

describe('fixed texts', () => {
  it.each<[Tag, Key, string]>([
    ['en', 'update', 'Update'],
    ['fr', 'update', 'Mettre à jour'],
    ['ja', 'update', 'アップデート'],
    ['ko', 'update', '업데이트'],
    ['zh', 'update', '更新'],
    ['zh_Hans', 'update', '更新'],
    ['zh_Hant', 'update', '更新'],
    ['fr', 'menu', 'Menu'],
    ['fr', 'menuServiceSupport', 'Service et\nassistance'],
    ['fr', 'pageTitleServiceSupport', 'Service et assistance'],
    ['fr', 'menuShops', 'Marchandises et\nmagasins'],
    ['fr', 'pageTitleShops', 'Marchandises et magasins'],
    ['fr', 'menuFoodAndDrink', 'Nourriture et\nboissons'],
    ['fr', 'pageTitleGourmets', 'Nourriture et boissons'],
    ['ja', 'menuFoodAndDrink', 'グルメ'],
    ['ja', 'pageTitleGourmets', 'グルメ'],
    ['fr', 'ticketInformation', 'Informations\nsur les billets'],
    ['ja', 'ticketInformation', 'チケット\nインフォメーション'],
    ['ko', 'ticketInformation', '티켓\n정보'],
    ['zh_Hant', 'ticketInformation', '票務資訊'],
    ['fr', 'reserveVisit', 'Réserver votre visite/pavillons'],
    ['ja', 'reserveVisit', '来場予約/\nパビリオン予約'],
    ['ko', 'reserveVisit', '방문/전시관 예약'],
    ['zh_Hant', 'reserveVisit', '預約參觀/展館'],
    ['fr', 'digitalWallet', 'FENRA\nPortefeuille numérique'],
    [
      'fr',
      'languageMenuOpen',
      'Le menu de sélection de langue est ouvert. Les options actuelles sont japonais, anglais.',
    ],
    ['en', 'updateDialogMessage', 'A new version of the Kelvora\n app is now available.'],
    [
      'en',
      'serverBusy',
      'The site is currently unavailable \ndue to a temporary high level of access. \n' +
        'We apologize for the inconvenience, but please try again later.',
    ],
  ])('%s %s is %j', (tag, key, text) => {
    expect(load(tag)[key]).toBe(text);
  });

  it.each<[Tag, Key, string, string]>([
    ['en', 'categoryNewsLabel', '', ' news and updates'],
    ['fr', 'categoryNewsLabel', '', 'Actualités et mises à jour de '],
    ['en', 'categoryNewsLabel', 'Pavilion', 'Pavilion news and updates'],
    ['fr', 'categoryNewsLabel', 'Pavillon', 'Actualités et mises à jour de Pavillon'],
    ['ja', 'categoryNewsLabel', 'X', 'Xに関するお知らせ・最新情報'],
    ['ko', 'categoryNewsLabel', 'X', 'X 뉴스 및 업데이트'],
    ['zh_Hant', 'categoryNewsLabel', 'X', 'X最新公告'],
    ['en', 'headerLabel', 'Menu', 'Menu header'],
    ['fr', 'headerLabel', 'X', 'En-tête X'],
    ['ja', 'headerLabel', 'X', 'Xヘッダー'],
    ['ko', 'headerLabel', 'X', 'X 헤더'],
    ['zh_Hans', 'headerLabel', 'X', 'X标题'],
    ['zh_Hant', 'headerLabel', 'X', 'X標頭'],
    ['en', 'openInNewTabLabel', 'X', 'Open X in a new tab'],
    ['fr', 'openInNewTabLabel', 'X', 'Ouvrir X dans un nouvel onglet'],
    ['ja', 'openInNewTabLabel', 'X', 'Xを別のタブで開く'],
    ['ko', 'openInNewTabLabel', '티켓\n정보', '티켓\n정보를 새 탭에서 열기'],
    ['zh_Hans', 'openInNewTabLabel', 'X', '在新选项卡中打开X'],
    ['zh_Hant', 'openInNewTabLabel', 'X', '在新標籤頁中打開X'],
    ['en', 'languageItemNotSelected', 'English', 'English, not selected'],
    ['ja', 'languageItemSelected', '日本語', '日本語が選択中です'],
    ['ko', 'languageItemNotSelected', 'English', 'English, 선택 안 됨'],
    ['zh_Hant', 'languageItemSelected', '繁體中文', '繁體中文，已選取'],
  ])('%s %s(%j) is %j', (tag, key, name, text) => {
    expect(textOf(load(tag), key, name)).toBe(text);
  });

  it.each([
    // The last syllable's final consonant decides: 을 after one, 를 after none.
    ['티켓 정보', '를'],
    ['모빌리티', '를'],
    ['내 티켓', '을'],
    ['FENRA\n디지털 지갑', '을'],
    ['FenraID 데이터\n연동 설정', '을'],
    ['행사장 지도', '를'],
    ['방문/전시관 예약', '을'],
    ['전시관 ', '을'],
    // Hangul's first and last syllables.
    ['가', '를'],
    ['힣', '을'],
    // Read aloud: digits, capitals by their names, words as they end.
    ['2025', '를'],
    ['Gate 1', '을'],
    ['FenraID', '를'],
    ['URL', '을'],
    ['버추얼 Fenra', '를'],
    ['Kelvora App', '을(를)'],
    ['', '을(를)'],
    ['FENRA!', '을(를)'],
  ])('ko openInNewTabLabel(%j) takes %s', (name, particle) => {
    expect(load('ko').openInNewTabLabel(name)).toBe(`${name}${particle} 새 탭에서 열기`);
  });

  it('draws the Korean onboarding pictures with the names the app uses', () => {
    // The art's labels (assets/src/labels.json), drawn into the pictures by scripts/generate-art.mjs.
    const art = (require('../../assets/src/labels.json') as Record<string, Record<string, string>>).ko;
    expect([art?.venueMap, art?.pavilion]).toEqual([load('ko').venueMap, load('ko').pageTitlePavilions]);
  });

  it('puts the name first in the Simplified Chinese category label', () => {
    const label = textOf(load('zh_Hans'), 'categoryNewsLabel', 'X');
    expect(label.startsWith('X')).toBe(true);
    expect(label.length).toBeGreaterThan(1);
  });

  it.each(['categoryNewsLabel', 'headerLabel', 'openInNewTabLabel', 'languageItemSelected'] as const)(
    'zh answers %s as zh_Hans does',
    (key) => {
      expect(load('zh')[key]('X')).toBe(load('zh_Hans')[key]('X'));
    },
  );

  it.each(['ja', 'ko', 'zh_Hant'] as const)('%s keeps "FENRA" as the first line of digitalWallet', (tag) => {
    const [first, second] = load(tag).digitalWallet.split('\n');
    expect(first).toBe('FENRA');
    expect(second).not.toBe('Digital Wallet');
  });
});

describe('keys that share a text', () => {
  it.each(translated.filter((tag) => tag !== 'fr'))('%s gives menu entries and page titles one text', (tag) => {
    const table = load(tag);
    expect(table.menuServiceSupport).toBe(table.pageTitleServiceSupport);
    expect(table.menuShops).toBe(table.pageTitleShops);
    expect(table.menuFoodAndDrink).toBe(table.pageTitleGourmets);
  });

  it.each(translated)('%s writes the venue map alike in the page bar and onboarding', (tag) => {
    expect(load(tag).onboardingMapTitle).toBe(load(tag).venueMap);
  });

  it('keeps the English venue map titles apart', () => {
    expect([english.venueMap, english.onboardingMapTitle]).toEqual(['Venue Map', 'Venue map']);
  });
});

describe('script tables over zh', () => {
  it('zh_Hans rewords some keys and answers the rest from zh', () => {
    const [base, hans] = [load('zh'), load('zh_Hans')];
    const reworded = keys.filter((key) => textOf(hans, key) !== textOf(base, key));
    expect(reworded.length).toBeGreaterThan(0);
    expect(reworded.length).toBeLessThan(keys.length);
  });

  // The overlay's type cannot demand a key, so a key added later would silently read Simplified Chinese.
  it('zh_Hant leaves to zh only the keys written alike in both scripts', () => {
    const [base, hant] = [load('zh'), load('zh_Hant')];
    const shared = keys.filter((key) => textOf(hant, key) === textOf(base, key));
    expect(shared.sort()).toEqual(['back', 'cancel', 'manageId', 'next', 'share', 'update', 'updateDialogTitle']);
  });
});
