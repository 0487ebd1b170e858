import { Pressable, StyleSheet, View } from 'react-native';

import { dividerGrey, ink, white } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { appFontFamily } from '../../platform';
import { hiddenFromReaders } from '../../ui';
import { FitToCell } from './FitToCell';
import { MenuIcon } from './MenuIcon';
import { type MenuEntry, menuEntrySort } from './menuEntry';

const openInNewSize = 15;
const cellHeight = 104;
const cellBorder = 1;
const contentsGap = 2;

/** The height the icons and their gaps leave for the label in a cell. */
const labelRoom = (entry: MenuEntry, outside: boolean) =>
  cellHeight -
  2 * cellBorder -
  (entry.icon ? entry.icon.size + contentsGap : 0) -
  (outside ? openInNewSize + contentsGap : 0);

/**
 * One grid cell: icon, label lines and, for an outside page, the open-in-new mark; one button for readers.
 * Each piece of the label takes the lines it needs at the font size the phone asks for; only a label that
 * is then higher than the room the icons leave in the cell is shrunk, as a whole rather than cut.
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
        <FitToCell pieces={entry.label.split('\n')} style={styles.line} maxHeight={labelRoom(entry, outside)} />
        {outside ? <MenuIcon name="open_in_new" size={openInNewSize} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: cellHeight,
    borderRadius: 8,
    borderWidth: cellBorder,
    borderColor: dividerGrey,
    backgroundColor: white,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: dividerGrey },
  contents: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    gap: contentsGap,
  },
  line: { fontFamily: appFontFamily, fontSize: 11, fontWeight: '700', color: ink, textAlign: 'center' },
});
