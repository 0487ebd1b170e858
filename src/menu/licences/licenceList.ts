import type { AssetText, LicenceEntry, LicenceRegistry } from '../../platform';

/** One package of the licence page, with every licence text listed for it. */
export interface LicencePackage {
  readonly name: string;
  readonly texts: readonly string[];
}

// The list is large and nothing else needs it: it ships as a text asset, out of the bundle, and is read
// only when the page opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shippedLicences: number = require('../generated/licences.txt');

const isEntry = (value: unknown): value is LicenceEntry => {
  const { packages, text } = (value ?? {}) as Partial<Record<keyof LicenceEntry, unknown>>;
  return typeof text === 'string' && Array.isArray(packages) && packages.every((name) => typeof name === 'string');
};

/** The entries of the shipped list, or an error when the file is not the list the build writes. */
export function shippedEntries(text: string): readonly LicenceEntry[] {
  const { entries } = (JSON.parse(text) ?? {}) as { entries?: unknown };
  if (!Array.isArray(entries) || !entries.every(isEntry)) throw new Error('The shipped licence list is malformed');
  return entries;
}

/** The shipped packages' licences, collected at build time, then what was registered at run time. */
export async function collectLicences(registry: LicenceRegistry, assets: AssetText): Promise<readonly LicenceEntry[]> {
  const [shipped, registered] = await Promise.all([assets.read(shippedLicences), registry.collect()]);
  return [...shippedEntries(shipped), ...registered];
}

/** Entries regrouped by package, in alphabetical order; a package keeps its texts in the order given. */
export function licencePackages(entries: readonly LicenceEntry[]): readonly LicencePackage[] {
  const texts = new Map<string, string[]>();
  for (const entry of entries) {
    for (const name of entry.packages) {
      const list = texts.get(name) ?? [];
      if (!list.includes(entry.text)) list.push(entry.text);
      texts.set(name, list);
    }
  }
  return [...texts]
    .map(([name, list]) => ({ name, texts: list }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || (a.name < b.name ? -1 : 1));
}
