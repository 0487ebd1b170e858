/*
 * Holds the Korean toolkit texts in the shape of the English table.
 */
import type { ToolkitTexts } from './table';

export const ko: ToolkitTexts = {
  backButtonTooltip: '뒤로',
  closeButtonTooltip: '닫기',
  okButtonLabel: '확인',
  cancelButtonLabel: '취소',
  licensesPageTitle: '라이선스',
  poweredByHeading: '사용 기술',
  versionHeading: '버전',
  // The counter 개 follows any number unchanged, so 1 and 3 share one pattern.
  licenseCount: (count) => `라이선스 ${count}개`,
  noLicensesLabel: '라이선스 없음',
  loadingLabel: '로드 중',
  opensInAnotherAppHint: '다른 앱에서 열립니다',
  invalidLinkMessage: '이 링크는 유효하지 않습니다.',
  goToTopPage: '첫 페이지로 이동',
};
