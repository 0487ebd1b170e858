import type { VersionEntry } from './versionInfo';
import { compareVersions, parseVersion } from './versionOrder';

export interface UpdateCheckResult {
  readonly entry: VersionEntry | undefined;
  readonly needsUpdate: boolean;
}

/**
 * Decides the update from the listed releases, in file order. Only releases that started strictly before
 * now apply. An update is needed when one of them is newer than the installed version; the one presented
 * is the highest forced release if any applies, else the highest release, even when it is not newer.
 */
export function selectUpdate(installedName: string, candidates: readonly VersionEntry[], now: Date): UpdateCheckResult {
  const applicable = candidates.filter((candidate) => candidate.effectiveStartDate.getTime() < now.getTime());
  if (applicable.length === 0) return { entry: undefined, needsUpdate: false };
  const installed = parseVersion(installedName);
  // Highest first; the sort is stable, so releases of equal version keep their file order.
  const ranked = applicable
    .map((entry) => ({ entry, version: parseVersion(entry.name) }))
    .sort((x, y) => compareVersions(y.version, x.version));
  const needsUpdate = ranked.some(({ version }) => compareVersions(installed, version) < 0);
  const presented = ranked.find(({ entry }) => entry.isForce) ?? ranked[0];
  return { entry: presented?.entry, needsUpdate };
}
