/*
 * Builds the Japanese sites without a path prefix, so pages start right after the host.
 */
import { type AddressHosts, https, type LanguageSites, standardDigitalWalletPath } from './sites';

export const ja = (hosts: AddressHosts): LanguageSites => ({
  translatedSite: https(hosts.officialSiteHost),
  untranslatedSite: https(hosts.officialSiteHost),
  ticketSite: https(hosts.ticketSiteHost),
  digitalWalletPath: standardDigitalWalletPath,
});
