import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appInformationProvider, barGrey, mutedLabelGrey } from '../../core';
import { appFontFamily } from '../../platform';
import { LoadingIndicator } from '../../ui';
import { versionLabel } from './versionLabel';

type Label =
  { readonly status: 'pending' } | { readonly status: 'shown'; readonly text: string } | { readonly status: 'failed' };

/** The version line, read once each time the menu is shown; nothing at all when it cannot be read. */
export function VersionLabel() {
  const appInformation = useAtomValue(appInformationProvider);
  const [label, setLabel] = useState<Label>({ status: 'pending' });

  useEffect(() => {
    let live = true;
    appInformation
      .read()
      .then(versionLabel)
      .then(
        (text) => live && setLabel({ status: 'shown', text }),
        () => live && setLabel({ status: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [appInformation]);

  return (
    <View style={styles.area}>
      {label.status === 'pending' ? <LoadingIndicator /> : null}
      {label.status === 'shown' ? (
        <Text style={styles.text} accessibilityLabel={label.text}>
          {label.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', backgroundColor: barGrey, paddingVertical: 24 },
  text: { fontFamily: appFontFamily, fontSize: 12, color: mutedLabelGrey, textAlign: 'center' },
});
