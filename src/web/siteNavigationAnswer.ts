import type { NavigationAnswer, UrlLauncher } from '../platform';
import { decideNavigation } from './navigationDecision';
import { openOutside } from './openOutside';

/**
 * The web view wants its answer at once, so the rule decides from the address alone and an outside
 * launch is started beside the answer, never awaited by it.
 */
export function answerSiteNavigation(address: string, launcher: UrlLauncher): NavigationAnswer {
  const decision = decideNavigation(address);
  if (decision.kind === 'openOutside') void openOutside(launcher, decision.address);
  return decision.kind === 'allow' ? 'allow' : 'block';
}
