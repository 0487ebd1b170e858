import type { NavigationAnswer, UrlLauncher } from '../platform';
import { decideNavigation } from './navigationDecision';
import { launchOutside } from './openOutside';

/**
 * The web view wants its answer at once, so the rule decides from the address alone and an outside
 * launch is started beside the answer, never awaited by it. A launch the gate holds back is dropped.
 */
export function answerSiteNavigation(
  address: string,
  launcher: UrlLauncher,
  mayHandOff: () => boolean,
): NavigationAnswer {
  const decision = decideNavigation(address);
  if (decision.kind === 'openOutside' && mayHandOff()) void launchOutside(launcher, decision.address);
  return decision.kind === 'allow' ? 'allow' : 'block';
}

/** Whether the rule loads the address in the web view, with none of its effects: for what commits unasked. */
export const siteLoadsInView = (address: string): boolean => decideNavigation(address).kind === 'allow';
