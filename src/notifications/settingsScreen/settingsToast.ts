import { accentRed, brandBlue } from '../../core';
import type { ToastBannerOptions } from '../../ui';

/** The banner that reports a save; a failure shows the error sign, never the tick of a success. */
export const settingsToast = (message: string, saved: boolean, identity: string): ToastBannerOptions =>
  saved
    ? { message, backgroundColor: brandBlue, icon: 'check-circle', iconColor: brandBlue, identity }
    : { message, backgroundColor: accentRed, icon: 'error', iconColor: accentRed, identity };
