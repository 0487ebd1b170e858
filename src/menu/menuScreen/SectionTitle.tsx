import { StyleSheet, Text, View } from 'react-native';

import { accentRed, ink } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { appFontFamily } from '../../platform';

/** A section title behind a short red marker; readers hear "… header" in place of the text. */
export function SectionTitle({ title }: { title: string }) {
  const texts = useAppLocalizations();
  return (
    // Below the screen's title, which is the first heading.
    <View
      style={styles.row}
      accessible
      accessibilityRole="header"
      aria-level={2}
      accessibilityLabel={texts.headerLabel(title)}
    >
      <View style={styles.marker} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingTop: 24, paddingBottom: 12 },
  marker: { width: 4, height: 18, borderRadius: 2, backgroundColor: accentRed },
  title: { flexShrink: 1, fontFamily: appFontFamily, fontSize: 16, fontWeight: '700', color: ink },
});
