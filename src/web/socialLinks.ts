import { settings } from '../core';

/** One of the event's profile pages on a social network. */
export interface SocialLink {
  readonly name: string;
  readonly address: string;
}

/** The four profiles, in the order x, facebook, instagram, youtube. */
export const socialLinks: readonly SocialLink[] = settings.socialLinks;
