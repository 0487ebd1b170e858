import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { webViewProvider } from '../core';
import { useToolkitTexts } from '../l10n';
import type { NavigationAnswer } from '../platform';

const loadingPage: number = require('../../assets/html/loading.html');

// The page has no links; nothing it might start is let through.
const blockEverything = (): NavigationAnswer => 'block';

/** The small loading animation: an asset page in a web view of its own, drawn over whatever lies behind. */
export function LoadingIndicator() {
  const WebView = useAtomValue(webViewProvider);
  const { loadingLabel } = useToolkitTexts();
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={loadingLabel}>
      {/* eslint-disable-next-line react-hooks/static-components -- the entry holds one component for the container's life */}
      <WebView
        source={{ assetModule: loadingPage }}
        decideNavigation={blockEverything}
        transparentBackground
        style={styles.page}
        accessibilityLabel={loadingLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 150 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
