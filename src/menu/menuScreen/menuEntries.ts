import type { AppLocalizations, UrlLocalizations } from '../../l10n';
import { addCampaignTags } from '../../web';
import { type MenuEntry, NavigatorMenu } from './menuEntry';
import type { MenuIconName } from './menuIcons';

const gridIconSize = 40;
const icon = (name: MenuIconName) => ({ name, size: gridIconSize });

/** The first grid: site pages, then related services outside the app. */
export function shortcutEntries(texts: AppLocalizations, urls: UrlLocalizations): readonly MenuEntry[] {
  return [
    { icon: icon('icon-map'), label: texts.venueMap, pageIndex: 1, sitePath: '/map' },
    { icon: icon('icon-pavilion'), label: texts.menuPavilions, pageIndex: 0, sitePath: '/pavilions' },
    { icon: icon('icon-event'), label: texts.events, pageIndex: 2, sitePath: '/events/schedule' },
    { icon: icon('icon-grume'), label: texts.menuFoodAndDrink, pageIndex: 0, sitePath: '/gourmets' },
    { icon: icon('icon-shop'), label: texts.menuShops, pageIndex: 0, sitePath: '/shops' },
    { icon: icon('icon-service'), label: texts.menuServiceSupport, pageIndex: 0, sitePath: '/service-support' },
    { icon: icon('icon-info'), label: texts.ticketInformation, address: addCampaignTags(urls.ticketInformationUrl) },
    { icon: icon('icon-mobility'), label: texts.mobilities, address: addCampaignTags(urls.mobilityUrl) },
    { icon: icon('icon-wallet'), label: texts.digitalWallet, address: urls.digitalWalletUrl },
  ];
}

/** The account section's grid. The ID pages get no campaign tags. */
export function accountEntries(texts: AppLocalizations, urls: UrlLocalizations): readonly MenuEntry[] {
  return [
    { icon: icon('icon-management'), label: texts.manageId, address: urls.idManagementUrl },
    { icon: icon('icon-cooperation'), label: texts.idDataLinkage, address: urls.idLinkageUrl },
    {
      icon: icon('icon-reservation'),
      label: texts.reserveVisit,
      address: addCampaignTags(urls.reservationInformationUrl),
    },
    { icon: icon('icon-confirmation'), label: texts.myTicket, address: addCampaignTags(urls.myTicketUrl) },
    { icon: icon('icon-notice'), label: texts.notificationSettings, kind: NavigatorMenu.notification },
  ];
}

export interface LinkRow {
  readonly label: string;
  readonly address: string;
}

/** The official pages, each opened outside the app with campaign tags. */
export function linkRows(texts: AppLocalizations, urls: UrlLocalizations): readonly LinkRow[] {
  return [
    { label: texts.officialWebsite, address: urls.officialSiteUrl },
    { label: texts.virtualSite, address: urls.virtualSiteUrl },
    { label: texts.personalAgent, address: urls.personalAgentUrl },
    { label: texts.signaturePavilionFeature, address: urls.projectUrl },
  ].map((row) => ({ label: row.label, address: addCampaignTags(row.address) }));
}
