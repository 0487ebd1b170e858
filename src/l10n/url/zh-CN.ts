import { type AddressHosts, https, type LanguageSites, standardDigitalWalletPath } from './sites';

// The Simplified Chinese copy is translated from the Japanese pages; where it has no copy, the English page
// is offered.
export const zhCN = (hosts: AddressHosts): LanguageSites => ({
  translatedSite: https(hosts.translationProxyHostZhHans),
  untranslatedSite: https(hosts.officialSiteHost, '/en'),
  ticketSite: https(hosts.ticketSiteHost, '/zh-cn'),
  digitalWalletPath: standardDigitalWalletPath,
});
