import { type AddressHosts, https, type LanguageSites } from './sites';

/** One address table: every outside address whose host or path depends on the display language. */
export interface UrlLocalizations {
  readonly officialSiteUrl: string;
  readonly ticketInformationUrl: string;
  readonly digitalWalletUrl: string;
  readonly virtualSiteUrl: string;
  readonly personalAgentUrl: string;
  readonly projectUrl: string;
  readonly mobilityUrl: string;
  readonly aiNavigationUrl: string;
  readonly reservationInformationUrl: string;
  readonly myTicketUrl: string;
  readonly idManagementUrl: string;
  readonly idLinkageUrl: string;
  readonly storePageUrl: string;
}

const personalAgentPath = '/future-index/digital/personalagent/';

export function addressTable(sites: LanguageSites, hosts: AddressHosts): UrlLocalizations {
  return {
    officialSiteUrl: sites.translatedSite + '/',
    ticketInformationUrl: sites.translatedSite + '/tickets-index/',
    digitalWalletUrl: sites.translatedSite + sites.digitalWalletPath,
    virtualSiteUrl: sites.translatedSite + '/future-index/virtual/virtual-site/',
    personalAgentUrl: sites.translatedSite + personalAgentPath,
    projectUrl: sites.translatedSite + '/project/',
    // No translated copy of the smart-mobility page exists.
    mobilityUrl: sites.untranslatedSite + '/future-index/smart-mobility/',
    // Every translated copy has the personal agent page, so the page bar opens it in the reader's language.
    aiNavigationUrl: sites.translatedSite + personalAgentPath,
    reservationInformationUrl: sites.ticketSite + '/reservation_information/',
    myTicketUrl: sites.ticketSite + '/myticket/',
    idManagementUrl: https(hosts.idManagementHost, '/idmng/users/screen/menuScreen'),
    idLinkageUrl: https(hosts.visitorSiteHost, '/linkage'),
    storePageUrl: hosts.storePageAddress,
  };
}
