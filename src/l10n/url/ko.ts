import { type AddressHosts, https, type LanguageSites, standardDigitalWalletPath } from './sites';

// The Korean copy is translated from the Japanese pages; where it has no copy, the English page is offered.
export const ko = (hosts: AddressHosts): LanguageSites => ({
  translatedSite: https(hosts.translationProxyHostKo),
  untranslatedSite: https(hosts.officialSiteHost, '/en'),
  ticketSite: https(hosts.ticketSiteHost, '/ko'),
  digitalWalletPath: standardDigitalWalletPath,
});
