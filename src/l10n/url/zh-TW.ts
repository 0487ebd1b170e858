import { type AddressHosts, https, type LanguageSites } from './sites';

// The Traditional Chinese copy is translated from the Japanese pages; where it has no copy, the English page
// is offered.
export const zhTW = (hosts: AddressHosts): LanguageSites => ({
  translatedSite: https(hosts.translationProxyHostZhHant),
  untranslatedSite: https(hosts.officialSiteHost, '/en'),
  ticketSite: https(hosts.ticketSiteHost, '/zh-tw'),
  // The wallet page of this copy is addressed without the final slash.
  digitalWalletPath: '/digitalwallet',
});
