import { SupportedLocale } from './supportedLocale';

/** "English button is not selected"; the Japanese item says its state in Japanese, joined without a blank. */
export function languageItemLabel(item: SupportedLocale, selected: boolean): string {
  const state =
    item === SupportedLocale.ja
      ? selected
        ? 'が選択中です'
        : 'が選択されていません'
      : selected
        ? ' is selected'
        : ' is not selected';
  return `${item.displayName} button${state}`;
}
