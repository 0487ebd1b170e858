import { fetchVersionInfo } from './fetchVersionInfo';
import { selectUpdate, type UpdateCheckResult } from './selectUpdate';
import type { UpdateCheckServices } from './updateCheckServices';

/** Reads the installed version and the version file together, then decides against the current instant. */
export async function checkForUpdate(
  services: Pick<UpdateCheckServices, 'http' | 'clock' | 'appInformation' | 'deadlineMs'>,
): Promise<UpdateCheckResult> {
  const [installed, android] = await Promise.all([services.appInformation.read(), fetchVersionInfo(services)]);
  return selectUpdate(installed.version, [android.version, ...android.changeLogs], services.clock.now());
}
