import { StyleSheet, View } from 'react-native';

import type { MenuEntry } from './menuEntry';
import { MenuGridCell } from './MenuGridCell';

const columns = 3;

/** Cells in rows of three, read in order; a short last row keeps its cells at the common width. */
export function MenuGrid({ entries, onPress }: { entries: readonly MenuEntry[]; onPress: (entry: MenuEntry) => void }) {
  const rows: MenuEntry[][] = [];
  entries.forEach((entry, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1]?.push(entry);
  });
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry) => (
            <MenuGridCell key={entry.label} entry={entry} onPress={onPress} />
          ))}
          {Array.from({ length: columns - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 14, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  gap: { flex: 1 },
});
