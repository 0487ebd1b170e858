import { StyleSheet, View } from 'react-native';

import { type Locale, useBackKey } from '../../core';
import { useDialogRoute } from '../../routing';
import { LanguageList } from './LanguageList';
import { LanguageMenuButton } from './LanguageMenuButton';
import type { SupportedLocale } from './supportedLocale';

interface LanguageMenuProps {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly current: Locale;
  readonly onChoose: (locale: Locale) => void;
}

/** The language button with, while open, its list below it, both right-aligned; the back key closes the list. */
export function LanguageMenu({ open, onOpenChange, current, onChoose }: LanguageMenuProps) {
  useBackKey(open, () => onOpenChange(false));
  useDialogRoute(open, () => onOpenChange(false));
  const choose = (item: SupportedLocale) => {
    onOpenChange(false);
    onChoose(item.locale);
  };
  return (
    <View style={styles.menu}>
      <LanguageMenuButton open={open} onPress={() => onOpenChange(!open)} />
      {open ? (
        <View style={styles.list}>
          <LanguageList current={current} onChoose={choose} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { alignItems: 'flex-end' },
  list: { marginRight: 14 },
});
