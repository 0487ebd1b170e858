import type { Locale } from '../core';

/** What the localization scope asks of a catalogue; load answers at once, without input or output. */
export interface CatalogueDelegate<Table> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Table;
}
