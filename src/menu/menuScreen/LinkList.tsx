import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { barGrey, ink } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { appFontFamily } from '../../platform';
import { Divider } from '../Divider';
import { MenuIcon } from './MenuIcon';
import type { LinkRow } from './menuEntries';

/** A fixed text in every display language; screen readers say it in the display language. */
export const licenceRowLabel = 'OSS License';

interface LinkListProps {
  readonly rows: readonly LinkRow[];
  readonly onOpen: (address: string) => void;
  readonly onOpenLicences: () => void;
}

/** The official pages, each opened outside the app, and last the licence page. Rows show no pressed state. */
export function LinkList({ rows, onOpen, onOpenLicences }: LinkListProps) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <Fragment key={row.address}>
          <Pressable
            style={styles.row}
            accessibilityRole="link"
            accessibilityLabel={texts.openInNewTabLabel(row.label)}
            onPress={() => onOpen(row.address)}
          >
            <Text style={styles.label}>{row.label}</Text>
            <MenuIcon name="open_in_new" size={24} />
          </Pressable>
          <Divider />
        </Fragment>
      ))}
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={texts.licencesLabel}
        onPress={onOpenLicences}
      >
        <Text style={styles.label}>{licenceRowLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: barGrey, marginTop: 32, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14, gap: 8 },
  label: { flex: 1, fontFamily: appFontFamily, fontSize: 14, color: ink },
});
