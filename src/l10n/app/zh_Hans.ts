import type { AppLocalizations } from './table';

// Laid over zh: only the keys worded differently for Simplified Chinese readers.
export const zh_Hans: Partial<AppLocalizations> = {
  exitAttempt: '您即将退出应用。',
  exitQuestion: '确定要退出应用吗？',
  exitApp: '退出应用',
  unexpectedError: '发生了意外错误。请稍候片刻后再试。',
  pageTitleShops: '周边商品与商店',
  pageTitleGourmets: '美食与饮品',
  welcomeToApp: '欢迎使用Fenra官方应用\nKelvora！',
  onboardingUseTitle: '应用使用方法',
  menuFoodAndDrink: '美食与饮品',
  menuShops: '周边商品与商店',
  mobilities: '出行服务',
  personalAgent: '个人助理',
  updateDialogMessage: 'Kelvora应用的\n新版本现已发布。',
};
