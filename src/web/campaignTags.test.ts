import * as fc from 'fast-check';

import { settings } from '../core';

import { addCampaignTags } from './campaignTags';

const tags = 'utm_source=visitors&utm_medium=visitors&utm_campaign=banner';
const host = settings.officialSiteHost;
const hostname = new URL(`https://${host}`).hostname;

describe('addCampaignTags', () => {
  it.each([
    [`https://${host}/en/`, `https://${host}/en/?${tags}`],
    [`https://${host}`, `https://${host}/?${tags}`],
    [
      `https://${host}/?utm_source=x&lang=ja`,
      `https://${host}/?utm_source=visitors&lang=ja&utm_medium=visitors&utm_campaign=banner`,
    ],
    [`https://${host}/a?a=1&b=2&a=3`, `https://${host}/a?a=3&b=2&${tags}`],
    [`https://${host}/page#top`, `https://${host}/page?${tags}`],
    [`https://user:secret@${host}/page`, `https://${host}/page?${tags}`],
    [`https://${hostname}:443/page`, `https://${hostname}/page?${tags}`],
    [`http://${hostname}:80/page`, `http://${hostname}/page?${tags}`],
    [`https://${host}/%E3%81%82/b%20c?q=%E3%81%82+x`, `https://${host}/%E3%81%82/b%20c?q=%E3%81%82+x&${tags}`],
    [`https://${host}/ü?q=ü`, `https://${host}/%C3%BC?q=%C3%BC&${tags}`],
    [`https://${host}/?flag&empty=`, `https://${host}/?flag=&empty=&${tags}`],
    [`HTTPS://${host.toUpperCase()}/Path`, `https://${host}/Path?${tags}`],
    [`mailto:info@${hostname}?subject=Hi#x`, `mailto:info@${hostname}?subject=Hi&${tags}`],
  ])('%s gives %s', (address, tagged) => {
    expect(addCampaignTags(address)).toBe(tagged);
  });

  it.each(['', 'not an address', '/relative/path', 'https://[::1/'])('returns %j unchanged', (address) => {
    expect(addCampaignTags(address)).toBe(address);
  });

  it('never throws, and tags every address that parses while dropping its fragment', () => {
    const address = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
    );
    fc.assert(
      fc.property(address, (text) => {
        const tagged = addCampaignTags(text);
        if (!URL.canParse(text)) {
          expect(tagged).toBe(text);
          return;
        }
        const parameters = new URL(tagged).searchParams;
        expect([parameters.get('utm_source'), parameters.get('utm_medium'), parameters.get('utm_campaign')]).toEqual([
          'visitors',
          'visitors',
          'banner',
        ]);
        expect(new URL(tagged).hash).toBe('');
      }),
    );
  });
});
