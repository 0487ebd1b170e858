import type { UrlLauncher } from '../platform';

import { parseAddress } from '../core';

/**
 * Opens the address in another application (browser, mail, a social network's app), never inside this
 * one. Answers whether an application took it; a failure is silent, as no caller shows one.
 */
export async function openOutside(launcher: UrlLauncher, address: string): Promise<boolean> {
  const url = parseAddress(address);
  if (url === undefined) return false;
  try {
    return await launcher.open(url.href, 'externalApplication');
  } catch {
    return false;
  }
}
