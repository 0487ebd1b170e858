import { StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../core';
import { appFontFamily } from '../platform';
import { startupFailureText } from './startupFailureTexts';

export function StartupFailureScreen({ locale }: { locale: Locale }) {
  return (
    <View style={styles.screen} accessible accessibilityRole="alert">
      <Text style={styles.text}>{startupFailureText(locale)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 32 },
  text: { fontFamily: appFontFamily, fontSize: 16, lineHeight: 24, color: '#222426', textAlign: 'center' },
});
