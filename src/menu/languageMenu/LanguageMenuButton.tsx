import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { accentRed, ink } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { appFontFamily } from '../../platform';
import { MenuIcon } from '../menuScreen/MenuIcon';
import { MaterialIcons } from '../../ui';

/** The same caption in every display language, so that anyone can find the way back to their own. */
export const languageMenuCaption = 'Language';

const turnMs = 100;

interface LanguageMenuButtonProps {
  readonly open: boolean;
  readonly onPress: () => void;
}

/** Globe, caption and a red arrow that turns over when the list opens. */
export function LanguageMenuButton({ open, onPress }: LanguageMenuButtonProps) {
  const texts = useAppLocalizations();
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: turnMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={open ? texts.languageMenuOpen : texts.languageMenuClosed}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      testID="language-menu-button"
    >
      <MenuIcon name="icon-language" size={20} />
      <Text style={styles.caption}>{languageMenuCaption}</Text>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={accentRed} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 14 },
  caption: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '700', color: ink },
});
