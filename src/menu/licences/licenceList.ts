import type { LicenceEntry, LicenceRegistry } from '../../platform';

/** One package of the licence page, with every licence text listed for it. */
export interface LicencePackage {
  readonly name: string;
  readonly texts: readonly string[];
}

interface ShippedLicences {
  readonly entries: readonly LicenceEntry[];
}

/** The shipped packages' licences, collected at build time, then what was registered at run time. */
export async function collectLicences(registry: LicenceRegistry): Promise<readonly LicenceEntry[]> {
  // Loaded only when the page opens, in a chunk of its own on the web: the list is large and nothing else needs it.
  const shipped: ShippedLicences = await import('../generated/licences.json');
  return [...shipped.entries, ...(await registry.collect())];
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
