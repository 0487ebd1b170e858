import type { UrlLauncher } from '../platform';

import { parseAddress } from '../core';

/**
 * Opens the address in another application (browser, mail, a social network's app), never inside this
 * one. Answers whether an application took it; a failure is silent, as no caller shows one.
 */
export async function openOutside(launcher: UrlLauncher, address: string): Promise<boolean> {
  const url = parseAddress(address);
  return url === undefined ? false : launchOutside(launcher, url.href);
}

/** `openOutside` for an address that is already the parsed form (`URL.href`) of the one judged. */
export async function launchOutside(launcher: UrlLauncher, parsedAddress: string): Promise<boolean> {
  try {
    return await launcher.open(parsedAddress, 'externalApplication');
  } catch {
    return false;
  }
}
