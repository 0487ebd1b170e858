import { useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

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

interface FittedTextProps {
  readonly text: string;
  readonly style: TextStyle & { readonly fontSize: number; readonly lineHeight: number };
  readonly width: number;
}

/**
 * A text that keeps its own line breaks and is scaled down as a whole when a line is wider than
 * `width`. Its unwrapped width is measured on a hidden copy, the same way on every platform.
 */
function FittedText({ text, style, width }: FittedTextProps) {
  const [naturalWidth, setNaturalWidth] = useState(0);
  const scale = naturalWidth > width && width > 0 ? width / naturalWidth : 1;
  // Rounded down, so that the scaled lines never come out a fraction too wide and wrap.
  const scaled = (size: number) => (scale === 1 ? size : Math.floor(size * scale * 10) / 10);
  return (
    <View>
      <View style={styles.measure} {...hiddenFromReaders()}>
        <Text style={style} onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
      <Text style={[style, { fontSize: scaled(style.fontSize), lineHeight: scaled(style.lineHeight) }]}>{text}</Text>
    </View>
  );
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
        <FittedText text={title} style={styles.title} width={width - 2 * textInset} />
        <FittedText text={keepKoreanWordsWhole(message)} style={styles.message} width={width - 2 * textInset} />
      </View>
    </ScrollView>
  );
}

const textInset = 16;

const styles = StyleSheet.create({
  // The hidden copy is far wider than the page; clipping keeps it out of the pager's scroll width.
  texts: { paddingHorizontal: textInset, paddingTop: 24, gap: 8, overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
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
