import { randomUUID } from 'node:crypto';

import type { BrowserContext, Page } from '@playwright/test';

// One id per browser context: its pages share the preview's storage, so they are one simulated phone.
const ids = new WeakMap<BrowserContext, string>();

/** The simulated device of the page's browser context, which the preview and the sandbox know it by. */
export function deviceIdOf(page: Page): string {
  const context = page.context();
  let id = ids.get(context);
  if (id === undefined) {
    id = `e2e-${randomUUID()}`;
    ids.set(context, id);
  }
  return id;
}
