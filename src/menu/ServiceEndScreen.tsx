import { useAtomValue } from 'jotai';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings, urlLauncherProvider, white } from '../core';
import { languageTagProps } from './languageMenu/languageTagProps';
import { LinkedText } from './serviceEnd/LinkedText';
import { openIfAble } from './serviceEnd/openIfAble';
import { serviceEndTexts } from './serviceEnd/serviceEndTexts';

const picture = require('../../assets/close/icon_service_end_tovi.png');
const texts = serviceEndTexts(settings.officialSiteHost);

/**
 * The page of "/close": the service has ended, said in Japanese and English, with where to read more.
 * Each text names its language, so that a screen reader pronounces it in that language whatever the
 * display language.
 */
export function ServiceEndScreen() {
  const launcher = useAtomValue(urlLauncherProvider);
  const open = (address: string) => void openIfAble(launcher, address);
  return (
    <SafeAreaView style={styles.screen} testID="service-end-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} style={styles.picture} />
        <Text variant="titleMedium" style={styles.thanks} {...languageTagProps('ja')}>
          {texts.japaneseThanks}
        </Text>
        <Text variant="titleMedium" style={styles.thanks} {...languageTagProps('en')}>
          {texts.englishThanks}
        </Text>
        <LinkedText sentence={texts.japaneseNotice} language="ja" onOpen={open} />
        <LinkedText sentence={texts.englishNotice} language="en" onOpen={open} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  picture: { width: 150, height: 150 },
  thanks: { textAlign: 'center' },
});
