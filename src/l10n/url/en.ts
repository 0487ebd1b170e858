/*
 * Builds the English sites from the given hosts; translated and untranslated pages are both the
 * official site's /en pages.
 */
import { type AddressHosts, https, type LanguageSites, standardDigitalWalletPath } from './sites';

export const en = (hosts: AddressHosts): LanguageSites => ({
  translatedSite: https(hosts.officialSiteHost, '/en'),
  untranslatedSite: https(hosts.officialSiteHost, '/en'),
  ticketSite: https(hosts.ticketSiteHost, '/en'),
  digitalWalletPath: standardDigitalWalletPath,
});
