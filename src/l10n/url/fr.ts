import { type AddressHosts, https, type LanguageSites, standardDigitalWalletPath } from './sites';

// The French copy is translated from the English pages, so it takes their paths; where it has no copy,
// the English page reads better than the Japanese one.
export const fr = (hosts: AddressHosts): LanguageSites => ({
  translatedSite: https(hosts.translationProxyHostFr, '/en'),
  untranslatedSite: https(hosts.officialSiteHost, '/en'),
  ticketSite: https(hosts.ticketSiteHost, '/fr'),
  digitalWalletPath: standardDigitalWalletPath,
});
