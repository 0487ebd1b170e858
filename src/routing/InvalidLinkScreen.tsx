import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandBlue, ink, white } from '../core';
import { useToolkitTexts } from '../l10n';
import { useAppRouter } from './useAppRouter';

/** Shown in place of a page whose link carries a value the app cannot use; leads to the top page. */
export function InvalidLinkScreen() {
  const texts = useToolkitTexts();
  const { pushReplacement } = useAppRouter();
  return (
    <View style={styles.screen} testID="invalid-link">
      <Text style={styles.message} accessibilityRole="header">
        {texts.invalidLinkMessage}
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={texts.goToTopPage}
        onPress={() => pushReplacement('/')}
      >
        <Text style={styles.buttonLabel}>{texts.goToTopPage}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: white },
  message: { color: ink, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: brandBlue,
  },
  buttonLabel: { color: white, fontSize: 16, fontWeight: '700' },
});
