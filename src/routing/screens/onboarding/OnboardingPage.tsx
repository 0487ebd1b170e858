import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandBlue, ink } from '../../../core';
import { appFontFamily } from '../../../platform';
import { hiddenFromReaders, keepKoreanWordsWhole } from '../../../ui';
import type { Illustration } from './illustrations';
import { IllustrationBox } from './IllustrationBox';

interface OnboardingPageProps {
  readonly width: number;
  /** Only the page shown is read out; the others lie beside it in the page view. */
  readonly current: boolean;
  readonly illustration: Illustration;
  readonly decorated: boolean;
  readonly illustrationHeight: number;
  readonly backgroundColor: string;
  readonly title: string;
  readonly message: string;
}

export function OnboardingPage(props: OnboardingPageProps) {
  const { width, current, illustration, decorated, illustrationHeight, backgroundColor, title, message } = props;
  return (
    // Scrolls when the page is lower than its picture and texts: a phone on its side, a large font size.
    <ScrollView style={{ width }} {...hiddenFromReaders(!current)}>
      <IllustrationBox
        illustration={illustration}
        decorated={decorated}
        height={illustrationHeight}
        backgroundColor={backgroundColor}
      />
      <View style={styles.texts}>
        {/* Each takes the lines it needs at the phone's font size, its own line breaks kept, so that it is never
            wider than the page and has no need to shrink. */}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{keepKoreanWordsWhole(message)}</Text>
      </View>
    </ScrollView>
  );
}

const textInset = 16;

const styles = StyleSheet.create({
  texts: { paddingHorizontal: textInset, paddingTop: 24, gap: 8 },
  title: {
    color: brandBlue,
    fontFamily: appFontFamily,
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 30,
    textAlign: 'center',
  },
  message: {
    color: ink,
    fontFamily: appFontFamily,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 21,
    textAlign: 'center',
  },
});
