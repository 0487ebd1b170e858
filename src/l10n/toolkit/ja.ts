/*
 * Holds the Japanese toolkit texts in the shape of the English table.
 */
import type { ToolkitTexts } from './table';

export const ja: ToolkitTexts = {
  backButtonTooltip: '戻る',
  closeButtonTooltip: '閉じる',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'キャンセル',
  licensesPageTitle: 'ライセンス',
  poweredByHeading: '使用技術',
  versionHeading: 'バージョン',
  // One pattern serves every count, as no plural form is needed: 3 gives ライセンス3件.
  licenseCount: (count) => `ライセンス${count}件`,
  noLicensesLabel: 'ライセンスはありません',
  loadingLabel: '読み込み中',
  opensInAnotherAppHint: '別のアプリで開きます',
  invalidLinkMessage: 'このリンクは無効です。',
  goToTopPage: 'トップページへ',
};
