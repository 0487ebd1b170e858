import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { appFontFamily } from '../platform';
import { deviceLocaleProvider } from './entries';
import { localeName } from './locale';
import { deviceDefaultLocale, localeControllerProvider } from './localeController';

const displayNames: Readonly<Record<string, string>> = {
  ja: '日本語',
  en: 'English',
  zh_Hans: '简体中文',
  zh_Hant: '繁體中文',
  ko: '한국어',
  fr: 'Français',
};

/** The application root: the display language from the language state, the device's while it has no data. */
export function AppRoot() {
  const state = useAtomValue(localeControllerProvider);
  const device = useAtomValue(deviceLocaleProvider);
  const locale = state.status === 'data' ? state.value : deviceDefaultLocale(device);
  return (
    <View style={styles.screen} testID="display-language">
      <Text style={styles.text}>{displayNames[localeName(locale)] ?? localeName(locale)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontFamily: appFontFamily, fontSize: 24, color: '#222426' },
});
