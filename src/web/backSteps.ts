import { classifyAddress } from './pageTraits';
import type { PageFlags } from './pageFlags';

/** The system back key asks before leaving from the pages a visitor starts on; elsewhere it steps back. */
export const backKeyStep = ({ isHome, isEventsTop, isMap }: PageFlags): 'askToExit' | 'goBackInSite' =>
  isHome || isEventsTop || isMap ? 'askToExit' : 'goBackInSite';

/**
 * Detail pages of news and emergencies and the top-level pages go to the site's top page, as does any
 * page without history; anything else steps back in the web view's history.
 */
export function siteBackStep(canGoBack: boolean, address: string | undefined): 'toTopPage' | 'historyBack' {
  const { isNewsDetail, isEmergencyDetail, isTopLevelPage } = classifyAddress(address ?? '');
  return !canGoBack || isNewsDetail || isEmergencyDetail || isTopLevelPage ? 'toTopPage' : 'historyBack';
}
