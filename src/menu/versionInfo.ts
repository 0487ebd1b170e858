import { z } from 'zod';

import { boundedList, isoDateTimeText } from '../notifications';

/** One release listed in the version-information file. */
export interface VersionEntry {
  readonly name: string;
  readonly effectiveStartDate: Date;
  readonly isForce: boolean;
}

export interface PlatformVersionInfo {
  readonly version: VersionEntry;
  readonly changeLogs: readonly VersionEntry[];
}

const versionEntry = z
  .object({ name: z.string(), effective_start_date: isoDateTimeText, is_force: z.boolean() })
  .transform((entry): VersionEntry => ({
    name: entry.name,
    effectiveStartDate: entry.effective_start_date,
    isForce: entry.is_force,
  }));

const platformVersionInfo = z
  .object({ version: versionEntry, change_logs: boundedList(versionEntry) })
  .transform((info): PlatformVersionInfo => ({ version: info.version, changeLogs: info.change_logs }));

/** Both sections must be well-formed, although only the Android one is used. */
export const versionInfoDocument = z.object({ android: platformVersionInfo, ios: platformVersionInfo });
