export interface ReleaseFields {
  readonly name: string;
  readonly start: string;
  readonly forced?: boolean;
}

const entryJson = ({ name, start, forced = false }: ReleaseFields) => ({
  name,
  effective_start_date: start,
  is_force: forced,
});

const section = ([current, ...earlier]: readonly ReleaseFields[]) => ({
  version: current && entryJson(current),
  change_logs: earlier.map(entryJson),
});

/** A version-information file listing the given releases, the first as the current one, in both sections. */
export function versionFile(android: readonly ReleaseFields[], ios: readonly ReleaseFields[] = android) {
  return { android: section(android), ios: section(ios) };
}

export const versionFileResponse = (android: readonly ReleaseFields[]) => ({
  status: 200,
  body: JSON.stringify(versionFile(android)),
});
