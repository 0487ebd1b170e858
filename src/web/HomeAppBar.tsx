import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarTheme } from '../core';
import { useAppLocalizations } from '../l10n';
import { IconShare, MaterialIcons } from '../ui';

interface HomeAppBarProps {
  readonly title: string | undefined;
  readonly showBack: boolean;
  readonly showShare: boolean;
  readonly onBack: () => void;
  readonly onShare: () => void;
}

const buttonSize = 48;
// The bar is 42 high; the slop gives each button the 48 a finger needs.
const verticalSlop = { top: 3, bottom: 3 };
// The arrow points to where the reader came from, so it turns round in right-to-left text.
const backArrowStyle = I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;

/** The home screen's top bar: back on the left, the page title centred, share on the right. */
export function HomeAppBar({ title, showBack, showShare, onBack, onShare }: HomeAppBarProps) {
  const texts = useAppLocalizations();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="home-app-bar">
      <View style={styles.row}>
        <Text
          style={styles.title}
          numberOfLines={appBarTheme.titleNumberOfLines}
          ellipsizeMode={appBarTheme.titleEllipsizeMode}
          accessibilityRole="header"
        >
          {title ?? ''}
        </Text>
        {showBack ? (
          <BarButton end="leading" label={texts.back} onPress={onBack}>
            <MaterialIcons name="arrow-back" size={24} color={appBarTheme.iconColor} style={backArrowStyle} />
          </BarButton>
        ) : null}
        {showShare ? (
          <BarButton end="trailing" label={texts.share} onPress={onShare}>
            <IconShare size={24} color={appBarTheme.iconColor} />
          </BarButton>
        ) : null}
      </View>
    </View>
  );
}

interface BarButtonProps {
  readonly end: 'leading' | 'trailing';
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** A button at one end of the bar, as wide as a finger needs. */
function BarButton({ end, label, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      style={[styles.button, styles[end]]}
      onPress={onPress}
      hitSlop={verticalSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarTheme.backgroundColor },
  row: { height: appBarTheme.height, justifyContent: 'center' },
  // Centred on the whole bar whichever buttons show, and kept clear of both.
  title: { ...appBarTheme.titleStyle, textAlign: 'center', marginHorizontal: buttonSize },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: buttonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { start: 0 },
  trailing: { end: 0 },
});
