import { isoDateTimeText, type SchemaLibrary } from '../notifications';
import { parseVersion, VersionNameError } from './versionOrder';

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

// A name that is no version fails the file as a document, like any other malformed member.
const versionName = (z: SchemaLibrary) =>
  z.pipe(
    z.string(),
    z.transform((name: string, context) => {
      try {
        parseVersion(name);
      } catch (error) {
        if (!(error instanceof VersionNameError)) throw error;
        context.issues.push({ code: 'custom', message: 'not a version name of dotted decimal numbers', input: name });
        return z.NEVER;
      }
      return name;
    }),
  );

const versionEntry = (z: SchemaLibrary) =>
  z.pipe(
    z.object({ name: versionName(z), effective_start_date: isoDateTimeText(z), is_force: z.boolean() }),
    z.transform((entry: { name: string; effective_start_date: Date; is_force: boolean }): VersionEntry => ({
      name: entry.name,
      effectiveStartDate: entry.effective_start_date,
      isForce: entry.is_force,
    })),
  );

function platformVersionInfo(z: SchemaLibrary) {
  const entry = versionEntry(z);
  return z.pipe(
    z.object({ version: entry, change_logs: z.array(entry) }),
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
