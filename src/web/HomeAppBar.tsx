import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { appBarTheme } from '../core';
import { useAppLocalizations } from '../l10n';
import { fingerSize, IconShare, MaterialIcons, toolbarReach, TopBarFrame } from '../ui';

interface HomeAppBarProps {
  readonly title: string | undefined;
  readonly showBack: boolean;
  readonly showShare: boolean;
  readonly onBack: () => void;
  readonly onShare: () => void;
}

// The arrow points to where the reader came from, so it turns round in right-to-left text.
const backArrowStyle = I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;

/** The home screen's top bar: back on the left, the page title centred, share on the right. */
export function HomeAppBar({ title, showBack, showShare, onBack, onShare }: HomeAppBarProps) {
  const texts = useAppLocalizations();
  return (
    <TopBarFrame backgroundColor={appBarTheme.backgroundColor} testID="home-app-bar">
      <View style={styles.row} pointerEvents="none">
        <Text
          style={styles.title}
          numberOfLines={appBarTheme.titleNumberOfLines}
          ellipsizeMode={appBarTheme.titleEllipsizeMode}
          accessibilityRole="header"
        >
          {title ?? ''}
        </Text>
      </View>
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
    </TopBarFrame>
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
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: appBarTheme.height, justifyContent: 'center' },
  // Centred on the whole bar whichever buttons show, and kept clear of both.
  title: { ...appBarTheme.titleStyle, textAlign: 'center', marginHorizontal: fingerSize },
  // Down into the bar's reach, the icon centred on the drawn bar.
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: fingerSize,
    paddingBottom: toolbarReach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { start: 0 },
  trailing: { end: 0 },
});
