import { settings } from '../core';
import { documentLimitBytes, loadSchemaLibrary, parseDocument, requireOk, sendOnce } from '../notifications';
import type { UpdateCheckServices } from './updateCheckServices';
import { type PlatformVersionInfo, versionInfoDocument } from './versionInfo';

const failure = 'Failed to get version information';

/**
 * The Android section of the version-information file. The address carries an access grant in its query,
 * so failures name the address without it.
 */
export async function fetchVersionInfo(
  { http, deadlineMs }: Pick<UpdateCheckServices, 'http' | 'deadlineMs'>,
  address: string = settings.versionInfoAddress,
): Promise<PlatformVersionInfo> {
  void loadSchemaLibrary();
  // One plain GET: only the subscription and category calls retry a 503.
  const response = await sendOnce(
    http,
    { method: 'GET', url: address, headers: { Accept: 'application/json' }, bodyLimitBytes: documentLimitBytes },
    { deadlineMs },
  );
  requireOk(response, address, failure);
  return (await parseDocument(versionInfoDocument, response.body, address, failure)).android;
}
