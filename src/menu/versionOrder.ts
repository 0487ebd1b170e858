export class VersionNameError extends Error {
  override name = 'VersionNameError';

  constructor(readonly versionName: string) {
    super(`"${versionName}" is not a version name of dotted decimal numbers`);
  }
}

/** The numbers of a version name; a build part after "+" does not count. */
export function parseVersion(name: string): number[] {
  const [release = ''] = name.split('+', 1);
  return release.split('.').map((piece) => {
    const value = Number(piece);
    if (!/^\d+$/.test(piece) || !Number.isSafeInteger(value)) throw new VersionNameError(name);
    return value;
  });
}

/** Negative when a is lower than b. A position that one version lacks counts as 0, so 1.2 equals 1.2.0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let position = 0; position < Math.max(a.length, b.length); position += 1) {
    const difference = (a[position] ?? 0) - (b[position] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export const isVersionLower = (a: string, b: string): boolean => compareVersions(parseVersion(a), parseVersion(b)) < 0;
