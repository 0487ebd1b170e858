import type { Settings } from '../../core';

export type AddressHosts = Pick<
  Settings,
  | 'officialSiteHost'
  | 'translationProxyHostFr'
  | 'translationProxyHostKo'
  | 'translationProxyHostZhHans'
  | 'translationProxyHostZhHant'
  | 'ticketSiteHost'
  | 'idManagementHost'
  | 'visitorSiteHost'
  | 'storePageAddress'
>;

/** Where each outside site serves one language: what sets one address table apart from another. */
export interface LanguageSites {
  /** The official site, or its translated copy, with the page prefix that language reads. */
  readonly translatedSite: string;
  /** The official pages read in place of a page that has no translated copy. */
  readonly untranslatedSite: string;
  /** The ticket site with its own prefix for the language. */
  readonly ticketSite: string;
  readonly digitalWalletPath: string;
}

export const standardDigitalWalletPath = '/digitalwallet/';

/** Settings hold bare host names (with an optional port); every outside address is https. */
export function https(host: string, path = ''): string {
  return `https://${host}${path}`;
}
