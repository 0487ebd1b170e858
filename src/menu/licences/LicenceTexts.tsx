import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ink, white } from '../../core';
import { appFontFamily } from '../../platform';
import { TopBar } from '../../ui';
import { Divider } from '../Divider';
import type { LicencePackage } from './licenceList';
import { licenceParagraphs } from './licenceParagraphs';

/** Every licence text of one package, in full, in paragraphs that wrap to the screen. */
export function LicenceTexts({ licencePackage, onBack }: { licencePackage: LicencePackage; onBack: () => void }) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TopBar title={licencePackage.name} onBack={onBack} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: 16 + bottom, paddingLeft: 16 + left, paddingRight: 16 + right },
        ]}
      >
        {licencePackage.texts.map((text, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.text}>
              {licenceParagraphs(text).map((paragraph, number) => (
                <Text key={number} style={styles.paragraph} selectable>
                  {paragraph}
                </Text>
              ))}
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 16, gap: 16 },
  text: { gap: 12 },
  paragraph: { fontFamily: appFontFamily, fontSize: 12, lineHeight: 18, color: ink },
});
