import type { Settings } from '../../src/core/settingsSchema';
import type { LinkKind } from './visitorSiteTexts';

/** One link of the top page's list: where it goes, and how the page asks for it. */
export interface SiteLink {
  readonly kind: LinkKind;
  readonly address: string;
  /** "blank" opens through target=_blank, "script" through window.open; both ask the app for a new window. */
  readonly opens: 'here' | 'blank' | 'script';
}

/** Where the site's links lead, from the settings the app was built with, so that each meets its own rule. */
export interface SiteAddresses {
  readonly links: readonly SiteLink[];
  readonly socialLinks: Settings['socialLinks'];
  /** A form on another host: the app hands its address outside. */
  readonly ticketLookup: string;
  readonly feedback: string;
}

const fakeNumber = '+810000000000';

export function siteAddresses(settings: Settings): SiteAddresses {
  const site = new URL(`https://${settings.visitorSiteHost}`);
  const official = new URL(`https://${settings.officialSiteHost}`);
  const xProfile = settings.socialLinks.find((link) => link.name === 'x')?.address ?? official.href;
  const link = (kind: LinkKind, address: string, opens: SiteLink['opens'] = 'here'): SiteLink => ({
    kind,
    address,
    opens,
  });
  return {
    links: [
      link('inSite', '/news'),
      link('linkage', '/linkage'),
      link('mailto', `mailto:visitors@${official.hostname}`),
      link('tel', `tel:${fakeNumber}`),
      link('sms', `sms:${fakeNumber}`),
      link('httpSite', `http://${site.host}/news`),
      link('intent', 'intent://venue/map#Intent;scheme=fenra;package=org.fenra.guide;end'),
      link('xProfile', xProfile),
      link('xOther', `${xProfile.replace(/\/$/, '')}/status/1`),
      link('otherHost', official.href),
      // The site's host name with another domain after it: text that starts like the site, another host.
      link('lookalikeHost', `https://${site.hostname}.${official.host}/`),
      link('newWindow', '/pavilions', 'blank'),
      link('windowOpen', '/shops', 'script'),
    ],
    socialLinks: settings.socialLinks,
    ticketLookup: `https://${settings.ticketSiteHost}/lookup`,
    feedback: `https://${settings.officialSiteHost}/feedback`,
  };
}
