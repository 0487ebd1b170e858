import type { LicenceEntry, LicenceRegistry } from './licenceRegistry.types';

export function createLicenceRegistry(): LicenceRegistry {
  const producers: (() => Promise<readonly LicenceEntry[]>)[] = [];
  return {
    addLicense: (produce) => {
      producers.push(produce);
    },
    collect: async () => (await Promise.all(producers.map((produce) => produce()))).flat(),
  };
}

/** The process-wide registry, as the platform's own licence list would be. */
export const licenceRegistry: LicenceRegistry = createLicenceRegistry();
