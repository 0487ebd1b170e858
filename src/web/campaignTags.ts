import { formEncode, parseAddress } from '../core';

const campaignTags = [
  ['utm_source', 'visitors'],
  ['utm_medium', 'visitors'],
  ['utm_campaign', 'banner'],
] as const;

/**
 * Sets the campaign parameters on an address opened outside the app. The fragment and any user-info are
 * dropped; an address that does not parse comes back unchanged.
 */
export function addCampaignTags(address: string): string {
  const url = parseAddress(address);
  if (url === undefined) return address;
  // A key given twice keeps the place where it first appears and its last value.
  const parameters = new Map(url.searchParams);
  for (const [key, value] of campaignTags) parameters.set(key, value);
  const query = [...parameters].map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  url.username = '';
  url.password = '';
  // href without search and hash: scheme, host with any port that is not the default, and path.
  url.search = '';
  url.hash = '';
  return `${url.href}?${query}`;
}
