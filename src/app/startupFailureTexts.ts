import { type Locale } from '../core';

// Shown only when start-up itself fails, before any catalogue is in place.
const texts: Readonly<Record<string, string>> = {
  ja: 'アプリを起動できませんでした。\nアプリを閉じて、もう一度お試しください。',
  en: 'The app could not start.\nPlease close the app and try again.',
  'zh-Hans': '无法启动应用。\n请关闭应用后重试。',
  'zh-Hant': '無法啟動應用程式。\n請關閉應用程式後再試一次。',
  ko: '앱을 시작할 수 없습니다.\n앱을 닫고 다시 시도해 주세요.',
  fr: "L'application n'a pas pu démarrer.\nVeuillez fermer l'application et réessayer.",
};

export function startupFailureText(locale: Locale): string {
  const key = locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : locale.languageCode;
  return texts[key] ?? (texts.en as string);
}
