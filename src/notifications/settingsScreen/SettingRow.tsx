import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { ink } from '../../core';
import { hiddenFromReaders } from '../../ui';

export interface SettingRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly subtitleColor?: string;
  readonly value: boolean;
  /** Shown but not operable. */
  readonly locked: boolean;
  /** Titles at half opacity: the row does not count while notifications are off. */
  readonly faded: boolean;
  readonly onChange?: (value: boolean) => void;
}

/** A title with an optional subtitle and a switch; readers hear the title as the switch's name. */
export function SettingRow({ title, subtitle, subtitleColor = ink, value, locked, faded, onChange }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.texts, faded && styles.faded]} {...hiddenFromReaders()}>
        <Text variant="titleSmall" style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={{ color: subtitleColor }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        disabled={locked}
        onValueChange={onChange}
        style={locked && styles.lockedSwitch}
        // Stated in full, so that every platform's reader (and a test) hears on or off and whether it is locked.
        accessible
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        accessibilityState={{ checked: value, disabled: locked }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, gap: 4 },
  title: { color: ink, fontWeight: '700' },
  faded: { opacity: 0.5 },
  lockedSwitch: { opacity: 0.5 },
});
