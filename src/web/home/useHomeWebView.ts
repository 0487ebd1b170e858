import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { urlLauncherProvider } from '../../core';
import { answerSiteNavigation } from '../siteNavigationAnswer';

/** Answers every navigation the page of the home screen's web view asks for. */
export function useHomeWebView() {
  const launcher = useAtomValue(urlLauncherProvider);
  const decideNavigation = useCallback((address: string) => answerSiteNavigation(address, launcher), [launcher]);
  return { decideNavigation };
}
