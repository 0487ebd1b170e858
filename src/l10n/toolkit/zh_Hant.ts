/*
 * Holds the Traditional Chinese toolkit texts, reached only when the locale's script is Hant.
 */
import type { ToolkitTexts } from './table';

export const zh_Hant: ToolkitTexts = {
  backButtonTooltip: '返回',
  closeButtonTooltip: '關閉',
  okButtonLabel: '確定',
  cancelButtonLabel: '取消',
  licensesPageTitle: '授權',
  poweredByHeading: '技術支援',
  versionHeading: '版本',
  // No plural form is needed: 2 gives "2 項授權".
  licenseCount: (count) => `${count} 項授權`,
  noLicensesLabel: '沒有授權',
  loadingLabel: '載入中',
  opensInAnotherAppHint: '將在其他應用程式中開啟',
  invalidLinkMessage: '此連結無效。',
  goToTopPage: '前往首頁',
};
