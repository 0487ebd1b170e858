import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dividerGrey, ink, white } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { appFontFamily } from '../../platform';
import { hiddenFromReaders } from '../../ui';
import { FitToWidth } from './FitToWidth';
import { MenuIcon } from './MenuIcon';
import { type MenuEntry, menuEntrySort } from './menuEntry';

const openInNewSize = 15;

/**
 * One grid cell: icon, label lines and, for an outside page, the open-in-new mark; one button for readers.
 * A label too long for the cell is shrunk as a whole rather than cut, so that every line stays readable.
 */
export function MenuGridCell({ entry, onPress }: { entry: MenuEntry; onPress: (entry: MenuEntry) => void }) {
  const texts = useAppLocalizations();
  const outside = menuEntrySort(entry) === 'outside';
  return (
    <Pressable
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={outside ? texts.openInNewTabLabel(entry.label) : entry.label}
      onPress={() => onPress(entry)}
    >
      <View style={styles.contents} {...hiddenFromReaders()}>
        {entry.icon ? <MenuIcon name={entry.icon.name} size={entry.icon.size} /> : null}
        <FitToWidth>
          {entry.label.split('\n').map((line, index) => (
            <Text key={index} style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              {line}
            </Text>
          ))}
        </FitToWidth>
        {outside ? <MenuIcon name="open_in_new" size={openInNewSize} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 104,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: dividerGrey,
    backgroundColor: white,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: dividerGrey },
  contents: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, gap: 2 },
  line: { fontFamily: appFontFamily, fontSize: 11, fontWeight: '700', color: ink, textAlign: 'center' },
});
