import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ink, white } from '../../app';
import { appFontFamily } from '../../platform';
import type { LicencePackage } from './licenceList';
import { Divider } from '../Divider';
import { TopBar } from '../../web';

/** Every licence text of one package, in full. */
export function LicenceTexts({ licencePackage, onBack }: { licencePackage: LicencePackage; onBack: () => void }) {
  return (
    <View style={styles.page}>
      <TopBar title={licencePackage.name} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {licencePackage.texts.map((text, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            <Text style={styles.text} selectable>
              {text}
            </Text>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 16, gap: 16 },
  text: { fontFamily: appFontFamily, fontSize: 12, lineHeight: 18, color: ink },
});
