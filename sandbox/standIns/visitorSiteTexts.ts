/** The top page's own words, by the site language code the app sends in "i18n_redirected". */
export interface VisitorSiteTexts {
  readonly htmlLang: string;
  readonly heading: string;
  readonly intro: string;
  readonly cookiesHeading: string;
  readonly noCookies: string;
  readonly name: string;
  readonly value: string;
}

const japanese: VisitorSiteTexts = {
  htmlLang: 'ja',
  heading: 'Fenra 来場者サイト',
  intro: 'サンドボックスの来場者サイトです。',
  cookiesHeading: '受け取った Cookie',
  noCookies: 'Cookie はありません。',
  name: '名前',
  value: '値',
};

const texts: Readonly<Record<string, VisitorSiteTexts>> = {
  ja: japanese,
  en: {
    htmlLang: 'en',
    heading: 'Fenra visitor site',
    intro: 'This is the sandbox stand-in of the visitor site.',
    cookiesHeading: 'Cookies received',
    noCookies: 'No cookies were sent.',
    name: 'Name',
    value: 'Value',
  },
  'zh-hans': {
    htmlLang: 'zh-Hans',
    heading: 'Fenra 访客网站',
    intro: '这是访客网站的沙盒替身。',
    cookiesHeading: '收到的 Cookie',
    noCookies: '没有收到 Cookie。',
    name: '名称',
    value: '值',
  },
  'zh-hant': {
    htmlLang: 'zh-Hant',
    heading: 'Fenra 訪客網站',
    intro: '這是訪客網站的沙盒替身。',
    cookiesHeading: '收到的 Cookie',
    noCookies: '沒有收到 Cookie。',
    name: '名稱',
    value: '值',
  },
  ko: {
    htmlLang: 'ko',
    heading: 'Fenra 방문자 사이트',
    intro: '방문자 사이트의 샌드박스 대역입니다.',
    cookiesHeading: '받은 쿠키',
    noCookies: '받은 쿠키가 없습니다.',
    name: '이름',
    value: '값',
  },
  fr: {
    htmlLang: 'fr',
    heading: 'Site des visiteurs de la Fenra',
    intro: 'Ceci est la doublure du site des visiteurs dans le bac à sable.',
    cookiesHeading: 'Cookies reçus',
    noCookies: 'Aucun cookie reçu.',
    name: 'Nom',
    value: 'Valeur',
  },
};

/** A missing or unknown code gets the site's own default, Japanese. */
export function visitorSiteTexts(code: string | undefined): VisitorSiteTexts {
  return (code !== undefined && Object.hasOwn(texts, code) ? texts[code] : undefined) ?? japanese;
}
