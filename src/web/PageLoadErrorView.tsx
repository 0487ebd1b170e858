import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { brandBlue, ink, mutedLabelGrey, useDisplayLocale, white } from '../core';
import { appFontFamily, type PageLoadFailure } from '../platform';
import { fingerSized, hiddenFromReaders, keepKoreanWordsWhole, MaterialIcons, useToastBottom } from '../ui';
import { pageLoadErrorTexts } from './pageLoadErrorTexts';
import { shownFailureKind } from './shownFailureKind';

const icons = {
  offline: 'wifi-off',
  hostNotFound: 'travel-explore',
  unreachable: 'link-off',
  timeout: 'hourglass-empty',
  serverError: 'cloud-off',
  other: 'error-outline',
} as const;

interface PageLoadErrorViewProps {
  readonly failure: PageLoadFailure;
  /** Whether the phone has a network, undefined until its system has said. */
  readonly online: boolean | undefined;
  readonly onRetry: () => void;
}

/** In place of the web view's own error page: what happened, in the display language, and a retry. */
export function PageLoadErrorView({ failure, online, onRetry }: PageLoadErrorViewProps) {
  const texts = pageLoadErrorTexts(useDisplayLocale());
  const kind = shownFailureKind(failure.kind, online);
  const { title, message } = texts.failures[kind];
  // Its icon and heading stay below the banners that may be up over the top of the screen (the start-up
  // chain's stays ten seconds); at a large font size the view then scrolls rather than cut its end off.
  const toastBottom = useToastBottom();
  const view = useRef<View>(null);
  const [top, setTop] = useState(0);
  const clear = toastBottom > top ? toastBottom - top + bannerGap : 0;
  return (
    <View
      ref={view}
      style={styles.view}
      testID="page-load-error"
      accessibilityLiveRegion="polite"
      onLayout={() => view.current?.measureInWindow((_x, y) => setTop(y))}
    >
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: Math.max(edge, clear) }]}>
        <MaterialIcons name={icons[kind]} size={48} color={mutedLabelGrey} {...hiddenFromReaders()} />
        {/* Read by its plain text; drawn with its words kept whole. */}
        <Text style={styles.title} role="heading" accessibilityLabel={title}>
          {keepKoreanWordsWhole(title)}
        </Text>
        <Text style={styles.message}>{keepKoreanWordsWhole(message)}</Text>
        <Button
          mode="contained"
          onPress={onRetry}
          buttonColor={brandBlue}
          contentStyle={fingerSized.content}
          labelStyle={styles.label}
        >
          {texts.retry}
        </Button>
        <Text style={styles.hint}>{keepKoreanWordsWhole(texts.retryingSoon)}</Text>
      </ScrollView>
    </View>
  );
}

const edge = 32;
const bannerGap = 12;

const styles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: edge },
  title: { color: ink, fontFamily: appFontFamily, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  message: { color: mutedLabelGrey, fontFamily: appFontFamily, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  label: { fontFamily: appFontFamily, fontWeight: '700' },
  hint: { color: mutedLabelGrey, fontFamily: appFontFamily, fontSize: 12, textAlign: 'center' },
});
