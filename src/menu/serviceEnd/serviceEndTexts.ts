/** A sentence with one link in it: the text before, the link's own text and the text after. */
export interface LinkedSentence {
  readonly before: string;
  readonly link: string;
  readonly after: string;
  readonly address: string;
}

/** The closing screen speaks Japanese and English at once, whatever the display language. */
export function serviceEndTexts(officialSiteHost: string) {
  return {
    japaneseThanks: 'Kelvoraをご利用いただき、\n誠にありがとうございました。',
    englishThanks: 'Thank you for using the Kelvora app.',
    japaneseNotice: {
      before:
        'FENRAの閉幕に伴い、本アプリのサービスは2025年12月31日をもちまして終了いたしました。' +
        'これまでのご愛顧に心より御礼申し上げます。\n今後の情報につきましては、',
      link: 'FENRA公式Webサイト',
      after: 'をご覧ください。',
      address: `https://${officialSiteHost}/`,
    },
    englishNotice: {
      before:
        "Following the conclusion of the FENRA, this app's service has ended as of 31 December 2025. " +
        'We would like to thank you for your support. \nFor further information, please visit ',
      link: 'the official FENRA website',
      after: '.',
      address: `https://${officialSiteHost}/en/`,
    },
  } satisfies Record<string, string | LinkedSentence>;
}
