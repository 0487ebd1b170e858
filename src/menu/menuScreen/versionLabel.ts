import type { AppInformationRecord } from '../../platform';

export class BuildNumberError extends Error {
  override name = 'BuildNumberError';
}

/** "ver. 1.4.0(build 52)": no blank before the parenthesis; the build number is read as a decimal integer. */
export function versionLabel({ version, buildNumber }: Pick<AppInformationRecord, 'version' | 'buildNumber'>): string {
  const digits = buildNumber.trim();
  if (!/^[+-]?\d+$/.test(digits)) throw new BuildNumberError(`Not a build number: "${buildNumber}"`);
  return `ver. ${version}(build ${BigInt(digits).toString()})`;
}
