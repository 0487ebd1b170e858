import { systemPromptTexts } from './systemPromptTexts';

describe("the phone's permission dialog", () => {
  it.each([
    ['ja_JP', 'ja', 'Kelvora に通知の送信を許可しますか？', '許可'],
    ['en_US', 'en', 'Allow Kelvora to send you notifications?', 'Allow'],
    ['zh_CN', 'zh-Hans', '要允许“Kelvora”向您发送通知吗？', '允许'],
    ['zh_Hans_HK', 'zh-Hans', '要允许“Kelvora”向您发送通知吗？', '允许'],
    ['zh_TW', 'zh-Hant', '要允許「Kelvora」傳送通知給你嗎？', '允許'],
    ['zh_Hant_SG', 'zh-Hant', '要允許「Kelvora」傳送通知給你嗎？', '允許'],
    ['ko_KR', 'ko', 'Kelvora에서 알림을 보내도록 허용하시겠습니까?', '허용'],
    ['fr_CA', 'fr', 'Autoriser Kelvora à vous envoyer des notifications ?', 'Autoriser'],
    ['de_DE', 'en', 'Allow Kelvora to send you notifications?', 'Allow'],
  ])('on a %s phone is in %s', (locale, lang, question, allow) => {
    const texts = systemPromptTexts(locale);
    expect([texts.lang, texts.question('Kelvora'), texts.allow]).toEqual([lang, question, allow]);
  });
});
