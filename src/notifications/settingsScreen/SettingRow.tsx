import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { ink } from '../../core';
import { hiddenFromReaders, keepKoreanWordsWhole } from '../../ui';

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

/**
 * A title with an optional subtitle and a switch; readers hear the title as the switch's name. A tap
 * anywhere on the row turns the switch, not only on the small switch itself.
 */
export function SettingRow({ title, subtitle, subtitleColor = ink, value, locked, faded, onChange }: SettingRowProps) {
  const turn = onChange && !locked ? () => onChange(!value) : undefined;
  return (
    // Only a larger target: the switch stays the one control readers and the keyboard reach.
    <Pressable style={styles.row} onPress={turn} disabled={!turn} accessible={false} focusable={false}>
      <View style={[styles.texts, faded && styles.faded]} {...hiddenFromReaders()}>
        <Text variant="titleSmall" style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={{ color: subtitleColor }}>
            {keepKoreanWordsWhole(subtitle)}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        disabled={locked}
        // On the phone the switch keeps its touches from the row; in a browser its click reaches the row
        // too, which then turns it alone.
        onValueChange={Platform.OS === 'web' ? undefined : onChange}
        style={locked && styles.lockedSwitch}
        // Stated in full, so that every platform's reader (and a test) hears on or off and whether it is locked.
        accessible
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        accessibilityState={{ checked: value, disabled: locked }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 4 },
  title: { color: ink, fontWeight: '700' },
  faded: { opacity: 0.5 },
  lockedSwitch: { opacity: 0.5 },
});
