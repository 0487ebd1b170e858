import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentRed, dividerGrey, ink, type Locale, white } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { appFontFamily } from '../../platform';
import { MaterialIcons } from '../../ui';
import { languageItemLabel } from './languageItemLabel';
import { languageTagProps } from './languageTagProps';
import { SupportedLocale } from './supportedLocale';

const markSize = 16;

interface LanguageListProps {
  readonly current: Locale;
  readonly onChoose: (choice: SupportedLocale) => void;
}

/** The six languages, each named in itself, with a red check mark on the current one. */
export function LanguageList({ current, onChoose }: LanguageListProps) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.list} accessibilityRole="menu">
      {SupportedLocale.values.map((item) => {
        const selected = item.isCurrent(current);
        return (
          <Pressable
            key={item.code}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            accessibilityRole="menuitem"
            accessibilityLabel={languageItemLabel(texts, item, selected)}
            accessibilityState={{ selected }}
            onPress={() => onChoose(item)}
          >
            {selected ? (
              <MaterialIcons name="check" size={markSize} color={accentRed} />
            ) : (
              <View style={styles.noMark} />
            )}
            <Text style={styles.name} {...languageTagProps(item.languageTag)}>
              {item.displayName}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    minWidth: 168,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: white,
    elevation: 8,
    shadowColor: ink,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: dividerGrey },
  noMark: { width: markSize, height: markSize },
  name: { fontFamily: appFontFamily, fontSize: 14, color: ink },
});
