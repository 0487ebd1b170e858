import type { SupportedLocale } from './supportedLocale';

/**
 * What a screen reader says for an item: its name in its own language, then its state in the display
 * language. The role says it is an item to choose, so the label does not say "button" as well.
 */
export function languageItemLabel(
  texts: {
    readonly languageItemSelected: (name: string) => string;
    readonly languageItemNotSelected: (name: string) => string;
  },
  item: SupportedLocale,
  selected: boolean,
): string {
  return selected ? texts.languageItemSelected(item.displayName) : texts.languageItemNotSelected(item.displayName);
}
