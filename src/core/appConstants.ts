// Values the build settings, the app and the sandbox must agree on. This file imports nothing, so that
// app.config.ts and the sandbox load it on their own, without the app around it.

/** The one Android notification channel: the app posts on it, and push messages shown by the system go to it. */
export const appChannelId = 'fenra_notification_channel';

/** Main action buttons, the current onboarding dot, message toasts (screens set it themselves), and the tint of the app's notifications. */
export const accentRed = '#E60012';

/** The Android package of the production flavour; the others add their flavour's name. */
export const androidPackage = 'org.fenra.kelvora';
