import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { accentRed, white } from '../../core';
import { appFontFamily } from '../../platform';

const disabledGrey = '#D2D7DA';
// The red at 90 % opacity: the fill fades, the label stays as it is.
const hoveredRed = `${accentRed}E6`;

/** Its height with one line of label; a large font size makes it taller. */
export const updateButtonHeight = 56;

/** The wide red button that sends the changes; grey while there is nothing to send. */
export function UpdateButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      style={[styles.button, { backgroundColor: enabled ? (hovered ? hoveredRed : accentRed) : disabledGrey }]}
      disabled={!enabled}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: updateButtonHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { color: white, fontFamily: appFontFamily, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
