import { previewDeviceHeader } from '../src/platform/previewDeviceContract';

/**
 * How the sandbox tells simulated devices apart. Each preview page has a device id; the app's own requests
 * name it in a header, and the site frame's page loads carry it as a cookie of the visitor-site host,
 * which the preview page sets.
 */
export const deviceHeader = previewDeviceHeader.toLowerCase();
export const deviceCookie = 'kelvora_device';

/** Short enough to read in a log, plain enough for a header, a cookie and a query alike. */
export const isDeviceId = (text: string): boolean => /^[A-Za-z0-9_-]{1,64}$/.test(text);
