import { StyleSheet, View } from 'react-native';

import { dividerTheme } from '../core';

/** A thin line in divider grey, indented from both edges. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: dividerTheme.color,
    marginLeft: dividerTheme.startIndent,
    marginRight: dividerTheme.endIndent,
  },
});
