import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical accessibility violations of what the app shows, each as its rule and the
 * elements it found. Only the app's frame is analysed; the visitor site inside its web view is not the app's.
 */
export async function seriousAppViolations(page: Page): Promise<{ rule: string; targets: string[] }[]> {
  const results = await new AxeBuilder({ page }).include('#app-frame').exclude(['#app-frame', 'iframe']).analyze();
  return results.violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => ({
      rule: id,
      targets: nodes.map(({ target }) => target.join(' ')),
    }));
}
