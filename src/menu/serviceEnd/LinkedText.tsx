import { StyleSheet, Text as Inline } from 'react-native';
import { Text } from 'react-native-paper';

import { languageTagProps } from '../languageMenu/languageTagProps';
import type { LinkedSentence } from './serviceEndTexts';

/** The design system's standard blue, as links are drawn on the web. */
const linkBlue = '#2196F3';

interface LinkedTextProps {
  readonly sentence: LinkedSentence;
  /** The language tag of the sentence. */
  readonly language: string;
  readonly onOpen: (address: string) => void;
}

export function LinkedText({ sentence, language, onOpen }: LinkedTextProps) {
  return (
    <Text variant="bodyMedium" style={styles.text} {...languageTagProps(language)}>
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
