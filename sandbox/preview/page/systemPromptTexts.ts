/** What the phone's own notification-permission dialog says, in one of the phone's languages. */
export interface SystemPromptTexts {
  /** The BCP 47 tag the dialog is marked with, so that the browser picks the script's glyph forms. */
  readonly lang: string;
  readonly question: (app: string) => string;
  readonly allow: string;
  readonly deny: string;
}

// Android's own wording of the dialog; a language it is not given here shows in English, as the preview's
// panel does.
const english: SystemPromptTexts = {
  lang: 'en',
  question: (app) => `Allow ${app} to send you notifications?`,
  allow: 'Allow',
  deny: "Don't allow",
};

const byLanguage: Readonly<Record<string, SystemPromptTexts>> = {
  ja: { lang: 'ja', question: (app) => `${app} に通知の送信を許可しますか？`, allow: '許可', deny: '許可しない' },
  'zh-Hans': { lang: 'zh-Hans', question: (app) => `要允许“${app}”向您发送通知吗？`, allow: '允许', deny: '不允许' },
  'zh-Hant': { lang: 'zh-Hant', question: (app) => `要允許「${app}」傳送通知給你嗎？`, allow: '允許', deny: '不允許' },
  ko: {
    lang: 'ko',
    question: (app) => `${app}에서 알림을 보내도록 허용하시겠습니까?`,
    allow: '허용',
    deny: '허용 안함',
  },
  fr: {
    lang: 'fr',
    question: (app) => `Autoriser ${app} à vous envoyer des notifications ?`,
    allow: 'Autoriser',
    deny: 'Ne pas autoriser',
  },
};

/** The dialog's texts for a platform locale name such as "ja_JP", "zh_TW" or "zh_Hant_HK". */
export function systemPromptTexts(locale: string): SystemPromptTexts {
  const [language = '', ...rest] = locale.split('_');
  if (language !== 'zh') return byLanguage[language] ?? english;
  const traditional =
    rest.includes('Hant') || (!rest.includes('Hans') && rest.some((part) => ['TW', 'HK', 'MO'].includes(part)));
  return byLanguage[traditional ? 'zh-Hant' : 'zh-Hans'] ?? english;
}
