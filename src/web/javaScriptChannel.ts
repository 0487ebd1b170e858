/** The channel the site posts to; every message is accepted and ignored. */
export const locationSettingChannelName = 'openLocationSettingChannel';
