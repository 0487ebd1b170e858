import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { brandBlue, ink, mutedLabelGrey, useDisplayLocale, white } from '../core';
import { appFontFamily, type PageLoadFailure } from '../platform';
import { hiddenFromReaders, keepKoreanWordsWhole, MaterialIcons } from '../ui';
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
  return (
    <View style={styles.view} testID="page-load-error" accessibilityLiveRegion="polite">
      <MaterialIcons name={icons[kind]} size={48} color={mutedLabelGrey} {...hiddenFromReaders()} />
      {/* Read by its plain text; drawn with its words kept whole. */}
      <Text style={styles.title} role="heading" accessibilityLabel={title}>
        {keepKoreanWordsWhole(title)}
      </Text>
      <Text style={styles.message}>{keepKoreanWordsWhole(message)}</Text>
      <Button mode="contained" onPress={onRetry} buttonColor={brandBlue} labelStyle={styles.label}>
        {texts.retry}
      </Button>
      <Text style={styles.hint}>{keepKoreanWordsWhole(texts.retryingSoon)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 32,
    backgroundColor: white,
  },
  title: { color: ink, fontFamily: appFontFamily, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  message: { color: mutedLabelGrey, fontFamily: appFontFamily, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  label: { fontFamily: appFontFamily, fontWeight: '700' },
  hint: { color: mutedLabelGrey, fontFamily: appFontFamily, fontSize: 12, textAlign: 'center' },
});
