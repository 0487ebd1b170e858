import { StyleSheet, Text as Inline } from 'react-native';
import { Text } from 'react-native-paper';

import type { LinkedSentence } from './serviceEndTexts';

/** The design system's standard blue, as links are drawn on the web. */
const linkBlue = '#2196F3';

export function LinkedText({ sentence, onOpen }: { sentence: LinkedSentence; onOpen: (address: string) => void }) {
  return (
    <Text variant="bodyMedium" style={styles.text}>
      {sentence.before}
      <Inline
        style={styles.link}
        onPress={() => onOpen(sentence.address)}
        accessibilityRole="link"
        accessibilityLabel={sentence.link}
      >
        {sentence.link}
      </Inline>
      {sentence.after}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'center' },
  link: { color: linkBlue, textDecorationLine: 'underline', cursor: 'pointer' },
});
