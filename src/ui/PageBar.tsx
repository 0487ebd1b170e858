import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dividerGrey, pageBarTheme } from '../core';
import { type AppLocalizations, useAppLocalizations, useToolkitTexts } from '../l10n';
import { appFontFamily } from '../platform';
import { hiddenFromReaders } from './hiddenFromReaders';
import { type Icon, IconAiNavigate, IconEvent, IconHome, IconMap, IconMenu } from './icons';
import { keepKoreanWordsWhole } from './keepKoreanWordsWhole';

/** Page-bar entries: 0 home, 1 map, 2 events, 3 AI navigation, 4 menu. */
export type PageBarIndex = 0 | 1 | 2 | 3 | 4;

export const aiNavigationIndex = 3;
export const menuIndex = 4;

interface PageBarEntry {
  readonly index: PageBarIndex;
  readonly icon: Icon;
  readonly label: keyof Pick<AppLocalizations, 'home' | 'venueMap' | 'events' | 'aiNavigate' | 'menu'>;
}

const entries: readonly PageBarEntry[] = [
  { index: 0, icon: IconHome, label: 'home' },
  { index: 1, icon: IconMap, label: 'venueMap' },
  { index: 2, icon: IconEvent, label: 'events' },
  { index: 3, icon: IconAiNavigate, label: 'aiNavigate' },
  { index: 4, icon: IconMenu, label: 'menu' },
];

export interface PageBarProps {
  readonly selectedIndex: PageBarIndex;
  /**
   * Takes the whole bar away from screen readers and keyboard focus while the screen shows a layer above
   * it (the language menu); the bar stays visible and still takes taps.
   */
  readonly hiddenFromAccessibility: boolean;
  /** Called for every tap, the selected entry's too; the bar itself changes nothing. */
  readonly onTap: (index: PageBarIndex) => void;
}

/** The bottom bar of the home, menu and notification settings screens; the tint marks the current page. */
export function PageBar({ selectedIndex, hiddenFromAccessibility, onTap }: PageBarProps) {
  const texts = useAppLocalizations();
  const { opensInAnotherAppHint } = useToolkitTexts();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: bottom }]}
      accessibilityRole="tablist"
      {...hiddenFromReaders(hiddenFromAccessibility)}
    >
      {entries.map(({ index, icon: EntryIcon, label }) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            style={styles.entry}
            onPress={() => onTap(index)}
            focusable={!hiddenFromAccessibility}
            accessibilityRole="tab"
            // The aria form: the web build ignores accessibilityState, Android reads either.
            aria-selected={selected}
            accessibilityLabel={texts[label]}
            accessibilityHint={index === aiNavigationIndex ? opensInAnotherAppHint : undefined}
          >
            <EntryIcon
              size={selected ? pageBarTheme.selectedIconSize : pageBarTheme.unselectedIconSize}
              color={selected ? pageBarTheme.selectedIconColor : pageBarTheme.unselectedIconColor}
            />
            <Text
              style={[
                styles.label,
                { color: selected ? pageBarTheme.selectedLabelColor : pageBarTheme.unselectedLabelColor },
              ]}
              // Every label shows whole: at a large font size it grows less than other texts and may take two lines.
              numberOfLines={2}
              maxFontSizeMultiplier={labelMaxFontScale}
            >
              {keepKoreanWordsWhole(texts[label])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const labelMaxFontScale = 1.3;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: pageBarTheme.backgroundColor,
    borderTopWidth: 0.6,
    borderTopColor: dividerGrey,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingVertical: 6, gap: 4 },
  label: { fontFamily: appFontFamily, fontSize: 10, fontWeight: '700', textAlign: 'center' },
});
