/*
 * Holds the Simplified Chinese toolkit texts, which toolkitTextsFor also gives for Chinese without
 * a script.
 */
import type { ToolkitTexts } from './table';

export const zh_Hans: ToolkitTexts = {
  backButtonTooltip: '返回',
  closeButtonTooltip: '关闭',
  okButtonLabel: '确定',
  cancelButtonLabel: '取消',
  licensesPageTitle: '许可',
  poweredByHeading: '技术支持',
  versionHeading: '版本',
  // No plural form is needed: 2 gives "2 个许可".
  licenseCount: (count) => `${count} 个许可`,
  noLicensesLabel: '无许可',
  loadingLabel: '正在加载',
  opensInAnotherAppHint: '将在其他应用中打开',
  invalidLinkMessage: '此链接无效。',
  goToTopPage: '前往首页',
};
