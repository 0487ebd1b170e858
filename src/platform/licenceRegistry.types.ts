export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

/** The app-wide list of open-source licences; entries are produced only when the list is collected. */
export interface LicenceRegistry {
  addLicense(produce: () => Promise<readonly LicenceEntry[]>): void;
  collect(): Promise<LicenceEntry[]>;
}
