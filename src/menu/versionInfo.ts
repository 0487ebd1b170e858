import { boundedList, isoDateTimeText, type SchemaLibrary } from '../notifications';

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

const versionEntry = (z: SchemaLibrary) =>
  z.pipe(
    z.object({ name: z.string(), effective_start_date: isoDateTimeText(z), is_force: z.boolean() }),
    z.transform((entry: { name: string; effective_start_date: Date; is_force: boolean }): VersionEntry => ({
      name: entry.name,
      effectiveStartDate: entry.effective_start_date,
      isForce: entry.is_force,
    })),
  );

function platformVersionInfo(z: SchemaLibrary) {
  const entry = versionEntry(z);
  return z.pipe(
    z.object({ version: entry, change_logs: boundedList(z, entry) }),
    z.transform((info: { version: VersionEntry; change_logs: VersionEntry[] }): PlatformVersionInfo => ({
      version: info.version,
      changeLogs: info.change_logs,
    })),
  );
}

/** Both sections must be well-formed, although only the Android one is used. */
export function versionInfoDocument(z: SchemaLibrary) {
  const platform = platformVersionInfo(z);
  return z.object({ android: platform, ios: platform });
}
