import type { PageLoadFailureKind } from '../platform';

/**
 * What a page that did not load is put down to: on a phone without a network, the missing network, whatever
 * the web view met on the way (a server error came from a site, so it stands); otherwise the web view's
 * own reason. While the network's state is not known yet, the web view's reason stands too.
 */
export const shownFailureKind = (kind: PageLoadFailureKind, online: boolean | undefined): PageLoadFailureKind =>
  online === false && kind !== 'serverError' ? 'offline' : kind;
