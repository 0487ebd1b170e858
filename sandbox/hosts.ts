import type { Settings } from '../src/core/settingsSchema';

/** The outside parties the sandbox stands in for, one name each; requests are logged under it. */
export type StandInName =
  | 'visitorSite'
  | 'officialSite'
  | 'translationProxy'
  | 'ticketSite'
  | 'idManagement'
  | 'storePage'
  | 'socialProfile'
  | 'notificationApi'
  | 'contentServer'
  | 'versionStorage';

export interface HostEntry {
  /** host[:port] in lower case, as a Host header carries it. */
  readonly host: string;
  readonly standIn: StandInName;
  /** What the host is, for its stand-in page. */
  readonly title: string;
}

const hostOfAddress = (address: string) => new URL(address).host;

const socialTitles: Readonly<Record<string, string>> = {
  x: 'the event profile on X',
  facebook: 'the event page on Facebook',
  instagram: 'the event profile on Instagram',
  youtube: 'the event channel on YouTube',
};

/** Every host the settings name, with the stand-in that answers it. */
export function hostTable(settings: Settings): readonly HostEntry[] {
  const entries: HostEntry[] = [
    { host: settings.visitorSiteHost, standIn: 'visitorSite', title: 'the visitor web site' },
    { host: settings.officialSiteHost, standIn: 'officialSite', title: 'the official site' },
    { host: settings.translationProxyHostFr, standIn: 'translationProxy', title: 'the official site in French' },
    { host: settings.translationProxyHostKo, standIn: 'translationProxy', title: 'the official site in Korean' },
    {
      host: settings.translationProxyHostZhHans,
      standIn: 'translationProxy',
      title: 'the official site in simplified Chinese',
    },
    {
      host: settings.translationProxyHostZhHant,
      standIn: 'translationProxy',
      title: 'the official site in traditional Chinese',
    },
    { host: settings.ticketSiteHost, standIn: 'ticketSite', title: 'the ticket site' },
    { host: settings.idManagementHost, standIn: 'idManagement', title: 'the visitor ID management site' },
    { host: hostOfAddress(settings.storePageAddress), standIn: 'storePage', title: "the app's store page" },
    ...settings.socialLinks.map((link) => ({
      host: hostOfAddress(link.address),
      standIn: 'socialProfile' as const,
      title: socialTitles[link.name] ?? `the ${link.name} profile`,
    })),
    { host: settings.notificationApiHost, standIn: 'notificationApi', title: 'the notification subscription API' },
    { host: settings.contentServerHost, standIn: 'contentServer', title: 'the content server' },
    { host: hostOfAddress(settings.versionInfoAddress), standIn: 'versionStorage', title: 'the version-file storage' },
  ];
  const normalized = entries.map((entry) => ({ ...entry, host: entry.host.toLowerCase() }));
  const seen = new Set<string>();
  for (const { host } of normalized) {
    // Two parties on one host would make the dispatch ambiguous; the settings are wrong then.
    if (seen.has(host)) throw new Error(`Two stand-ins share the host ${host}`);
    seen.add(host);
  }
  return normalized;
}

export function findHost(table: readonly HostEntry[], hostHeader: string): HostEntry | undefined {
  const host = hostHeader.toLowerCase();
  return table.find((entry) => entry.host === host);
}

/** DNS names a certificate must cover to serve every host of the table. */
export function certificateNames(table: readonly HostEntry[]): string[] {
  const names = new Set(['localhost', '*.localhost']);
  for (const { host } of table) names.add(new URL(`https://${host}`).hostname);
  return [...names];
}
