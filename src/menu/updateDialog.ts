import { forceUpdateKey, type PreferenceStore, preferenceKeys } from '../core';
import { awaitWrites } from '../notifications';
import type { UpdateCheckResult } from './selectUpdate';
import type { VersionEntry } from './versionInfo';

/** The update dialog to show: a forced one has no way to close it. */
export interface UpdateDialog {
  readonly entry: VersionEntry;
  readonly forced: boolean;
}

/**
 * Whether the check leads to a dialog. A release whose dialog was closed before is not offered again,
 * even when it has become forced since.
 */
export function updateDialogFor(result: UpdateCheckResult, storedKeys: ReadonlySet<string>): UpdateDialog | undefined {
  const { entry, needsUpdate } = result;
  if (!needsUpdate || entry === undefined || storedKeys.has(forceUpdateKey(entry.name))) return undefined;
  return { entry, forced: entry.isForce };
}

/** Remembers the closed dialog's release, in place of any release remembered before. */
export async function recordUpdateDialogClosed(store: PreferenceStore, entry: VersionEntry): Promise<void> {
  const earlier = [...store.getKeys()].filter((key) => key.startsWith(preferenceKeys.forceUpdatePrefix));
  await awaitWrites([...earlier.map((key) => store.remove(key)), store.setBool(forceUpdateKey(entry.name), true)]);
}
