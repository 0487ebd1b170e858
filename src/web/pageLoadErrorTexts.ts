import type { Locale } from '../core';
import type { PageLoadFailureKind } from '../platform';

interface FailureText {
  readonly title: string;
  readonly message: string;
}

export interface PageLoadErrorTexts {
  readonly failures: Readonly<Record<PageLoadFailureKind, FailureText>>;
  readonly retry: string;
  /** Said while the view waits to try again by itself. */
  readonly retryingSoon: string;
}

// The app's own texts for a site page that did not load: the catalogues have none for it. The view retries
// on a timer whatever the failure, and at once when the phone's network comes back; only the hint below
// promises it. "offline" is said only of a phone without a network: a site that refuses or drops the
// connection is "unreachable", however Android's web view files it.
const table: Readonly<Record<string, PageLoadErrorTexts>> = {
  ja: {
    failures: {
      offline: {
        title: 'インターネットに接続されていません',
        message: '通信環境をご確認ください。',
      },
      unreachable: {
        title: 'サイトに接続できません',
        message: 'サイトへの接続が拒否されたか、途中で切断されました。しばらくしてからもう一度お試しください。',
      },
      hostNotFound: {
        title: 'サイトが見つかりません',
        message: 'サイトのアドレスを確認できませんでした。通信環境をご確認のうえ、もう一度お試しください。',
      },
      timeout: {
        title: 'サイトから応答がありません',
        message: 'ページの読み込みに時間がかかっています。しばらくしてからもう一度お試しください。',
      },
      serverError: {
        title: 'サイトで問題が発生しています',
        message: '現在このページを表示できません。しばらくしてからもう一度お試しください。',
      },
      other: { title: 'ページを読み込めませんでした', message: 'しばらくしてからもう一度お試しください。' },
    },
    retry: '再読み込み',
    retryingSoon: 'まもなく自動で再読み込みします。',
  },
  en: {
    failures: {
      offline: {
        title: 'No internet connection',
        message: 'Check your connection.',
      },
      unreachable: {
        title: 'The site cannot be reached',
        message: 'The site refused or dropped the connection. Please try again in a moment.',
      },
      hostNotFound: {
        title: 'Site not found',
        message: "The site's address could not be found. Check your connection and try again.",
      },
      timeout: {
        title: 'The site is not responding',
        message: 'The page is taking too long to load. Please try again in a moment.',
      },
      serverError: {
        title: 'The site has a problem',
        message: 'This page cannot be shown right now. Please try again in a moment.',
      },
      other: { title: 'The page could not be loaded', message: 'Please try again in a moment.' },
    },
    retry: 'Try again',
    retryingSoon: 'Trying again by itself shortly.',
  },
  'zh-Hans': {
    failures: {
      offline: { title: '未连接到互联网', message: '请检查网络连接。' },
      unreachable: { title: '无法连接到网站', message: '与网站的连接被拒绝或中断。请稍后重试。' },
      hostNotFound: { title: '找不到网站', message: '无法找到网站地址。请检查网络连接后重试。' },
      timeout: { title: '网站没有响应', message: '页面加载时间过长。请稍后重试。' },
      serverError: { title: '网站出现问题', message: '目前无法显示此页面。请稍后重试。' },
      other: { title: '无法加载页面', message: '请稍后重试。' },
    },
    retry: '重新加载',
    retryingSoon: '稍后将自动重新加载。',
  },
  'zh-Hant': {
    failures: {
      offline: { title: '未連線至網際網路', message: '請確認網路連線。' },
      unreachable: { title: '無法連線至網站', message: '與網站的連線遭拒或中斷。請稍後再試一次。' },
      hostNotFound: { title: '找不到網站', message: '無法找到網站位址。請確認網路連線後再試一次。' },
      timeout: { title: '網站沒有回應', message: '頁面載入時間過長。請稍後再試一次。' },
      serverError: { title: '網站發生問題', message: '目前無法顯示此頁面。請稍後再試一次。' },
      other: { title: '無法載入頁面', message: '請稍後再試一次。' },
    },
    retry: '重新載入',
    retryingSoon: '稍後將自動重新載入。',
  },
  ko: {
    failures: {
      offline: {
        title: '인터넷에 연결되어 있지 않습니다',
        message: '네트워크 연결을 확인해 주세요.',
      },
      unreachable: {
        title: '사이트에 연결할 수 없습니다',
        message: '사이트가 연결을 거부했거나 연결이 끊어졌습니다. 잠시 후 다시 시도해 주세요.',
      },
      hostNotFound: {
        title: '사이트를 찾을 수 없습니다',
        message: '사이트 주소를 찾을 수 없습니다. 네트워크 연결을 확인한 후 다시 시도해 주세요.',
      },
      timeout: {
        title: '사이트가 응답하지 않습니다',
        message: '페이지를 불러오는 데 시간이 너무 오래 걸립니다. 잠시 후 다시 시도해 주세요.',
      },
      serverError: {
        title: '사이트에 문제가 발생했습니다',
        message: '지금은 이 페이지를 표시할 수 없습니다. 잠시 후 다시 시도해 주세요.',
      },
      other: { title: '페이지를 불러올 수 없습니다', message: '잠시 후 다시 시도해 주세요.' },
    },
    retry: '다시 시도',
    retryingSoon: '잠시 후 자동으로 다시 불러옵니다.',
  },
  fr: {
    failures: {
      offline: {
        title: 'Pas de connexion Internet',
        message: 'Vérifiez votre connexion.',
      },
      unreachable: {
        title: 'Impossible de joindre le site',
        message: 'Le site a refusé ou interrompu la connexion. Réessayez dans un instant.',
      },
      hostNotFound: {
        title: 'Site introuvable',
        message: 'L’adresse du site est introuvable. Vérifiez votre connexion et réessayez.',
      },
      timeout: {
        title: 'Le site ne répond pas',
        message: 'Le chargement de la page prend trop de temps. Réessayez dans un instant.',
      },
      serverError: {
        title: 'Le site rencontre un problème',
        message: 'Cette page ne peut pas être affichée pour le moment. Réessayez dans un instant.',
      },
      other: { title: 'La page n’a pas pu être chargée', message: 'Réessayez dans un instant.' },
    },
    retry: 'Réessayer',
    retryingSoon: 'Nouvel essai automatique dans un instant.',
  },
};

/** The texts in the display language; Chinese without a script is Simplified, anything else English. */
export function pageLoadErrorTexts(locale: Locale): PageLoadErrorTexts {
  const key = locale.languageCode === 'zh' ? `zh-${locale.scriptCode ?? 'Hans'}` : locale.languageCode;
  return table[key] ?? (table.en as PageLoadErrorTexts);
}
