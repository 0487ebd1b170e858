import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ink } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { VectorImage } from '../../routing';
import { hiddenFromReaders, keepKoreanWordsWhole } from '../../ui';

const picture: number = require('../../../assets/icons/icon-error.svg');

// Tablets get the larger picture.
const pictureSide = (width: number) => (width >= 768 ? 184 : 144);

/** In place of the list when the master switch or the categories could not be loaded. */
export function CategoryErrorView() {
  const texts = useAppLocalizations();
  const side = pictureSide(useWindowDimensions().width);
  return (
    <View style={styles.view} testID="category-error-view">
      <View {...hiddenFromReaders()}>
        <VectorImage asset={picture} size={{ width: side, height: side }} />
      </View>
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header" aria-level={2}>
        {texts.internalServerError}
      </Text>
      <Text variant="bodyMedium" style={styles.message}>
        {keepKoreanWordsWhole(texts.serverBusy)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  title: { color: ink, fontWeight: '700', textAlign: 'center' },
  message: { color: ink, textAlign: 'center' },
});
