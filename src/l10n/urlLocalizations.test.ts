/*
 * Checks the address tables that the delegate builds, mostly by running the same expectations over
 * the rows of languages. Expected addresses are composed from the settings hosts, so a changed
 * host needs no edit here. The last test swaps a host while it runs and puts it back, since the
 * settings object is shared by the whole test file.
 */
import { type Locale, settings } from '../core';
import { UrlLocalizations } from './urlLocalizations';

const s = settings;
const official = `https://${s.officialSiteHost}`;
const ticket = `https://${s.ticketSiteHost}`;

// Per table: the official site or its translated copy with the page prefix, and the ticket site's prefix.
const languages: [string, Locale, string, string][] = [
  ['en', { languageCode: 'en' }, `${official}/en`, `${ticket}/en`],
  ['fr', { languageCode: 'fr' }, `https://${s.translationProxyHostFr}/en`, `${ticket}/fr`],
  ['ja', { languageCode: 'ja' }, official, ticket],
  ['ko', { languageCode: 'ko' }, `https://${s.translationProxyHostKo}`, `${ticket}/ko`],
  ['zh-CN', { languageCode: 'zh', scriptCode: 'Hans' }, `https://${s.translationProxyHostZhHans}`, `${ticket}/zh-cn`],
  ['zh-TW', { languageCode: 'zh', scriptCode: 'Hant' }, `https://${s.translationProxyHostZhHant}`, `${ticket}/zh-tw`],
];

const load = (locale: Locale) => UrlLocalizations.delegate.load(locale);

describe('address tables', () => {
  it.each(languages)('%s answers the translated pages and its ticket pages', (_tag, locale, site, tickets) => {
    const table = load(locale);
    expect(table).toMatchObject({
      officialSiteUrl: `${site}/`,
      ticketInformationUrl: `${site}/tickets-index/`,
      virtualSiteUrl: `${site}/future-index/virtual/virtual-site/`,
      personalAgentUrl: `${site}/future-index/digital/personalagent/`,
      projectUrl: `${site}/project/`,
      reservationInformationUrl: `${tickets}/reservation_information/`,
      myTicketUrl: `${tickets}/myticket/`,
    });
    // toMatchObject ignores keys it is not given, so this count makes a newly added address fail
    // here until the number is raised.
    expect(Object.keys(table)).toHaveLength(13);
  });

  it.each(languages)('%s shares the language-free addresses', (_tag, locale) => {
    expect(load(locale)).toMatchObject({
      idManagementUrl: `https://${s.idManagementHost}/idmng/users/screen/menuScreen`,
      idLinkageUrl: `https://${s.visitorSiteHost}/linkage`,
      storePageUrl: s.storePageAddress,
    });
  });

  it.each(languages)('%s gives only https addresses', (_tag, locale) => {
    for (const address of Object.values(load(locale))) {
      // new URL throws on a malformed address, so this also checks storePageAddress, which the
      // table takes whole from the settings instead of building it with https().
      expect(new URL(address).protocol).toBe('https:');
    }
  });

  it.each(languages)('%s ends the wallet address as its site expects', (tag, locale, site) => {
    expect(load(locale).digitalWalletUrl).toBe(tag === 'zh-TW' ? `${site}/digitalwallet` : `${site}/digitalwallet/`);
  });

  it('puts the Korean personal agent on the Korean copy and the English page bar agent on the official site', () => {
    expect(load({ languageCode: 'ko' }).personalAgentUrl).toBe(
      `https://${s.translationProxyHostKo}/future-index/digital/personalagent/`,
    );
    expect(load({ languageCode: 'en' }).aiNavigationUrl).toBe(`${official}/en/future-index/digital/personalagent/`);
  });

  it.each(languages)('%s opens the page bar agent where the menu opens it', (_tag, locale) => {
    const table = load(locale);
    expect(table.aiNavigationUrl).toBe(table.personalAgentUrl);
  });

  // The smart-mobility page has no translated copy: Japanese reads the Japanese page, everyone else the English.
  it.each(languages)('%s opens an official smart-mobility page', (tag, locale) => {
    // French expects /en on the official host here, not its translated copy; for ja the prefix is
    // empty, so the path follows the host directly.
    const prefix = tag === 'ja' ? '' : '/en';
    expect(load(locale).mobilityUrl).toBe(`${official}${prefix}/future-index/smart-mobility/`);
  });

  it('reads the hosts when a table is loaded', () => {
    // The official constant was computed when this file loaded and keeps the old host, so the
    // expectation is built from the moved one.
    const moved = `other.${s.officialSiteHost}`;
    const replaced = jest.replaceProperty(settings, 'officialSiteHost', moved);
    try {
      expect(load({ languageCode: 'ja' }).officialSiteUrl).toBe(`https://${moved}/`);
    } finally {
      // Runs even when the expectation fails; otherwise the moved host would stay in the shared
      // settings.
      replaced.restore();
    }
  });
});
