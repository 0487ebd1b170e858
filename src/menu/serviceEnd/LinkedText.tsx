import { StyleSheet, Text as Inline } from 'react-native';
import { Text } from 'react-native-paper';

import { fingerSize } from '../../ui';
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

/**
 * The sentence with its one link. The whole sentence takes the tap and is the link a screen reader reads, once:
 * the link's own words, one line of 14-point text, are far less than a finger's 48 dp, and an inline piece of
 * text can take no more room than its line on Android.
 */
export function LinkedText({ sentence, language, onOpen }: LinkedTextProps) {
  return (
    <Text
      variant="bodyMedium"
      style={styles.text}
      onPress={() => onOpen(sentence.address)}
      accessibilityRole="link"
      {...languageTagProps(language)}
    >
      {sentence.before}
      <Inline style={styles.link}>{sentence.link}</Inline>
      {sentence.after}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'center', minHeight: fingerSize },
  link: { color: linkBlue, textDecorationLine: 'underline', cursor: 'pointer' },
});
