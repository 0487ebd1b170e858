import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarTheme } from '../app';
import { useAppLocalizations } from '../l10n';
import { IconShare } from './icons';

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
          <Pressable
            style={[styles.button, styles.leading]}
            onPress={onBack}
            hitSlop={verticalSlop}
            accessibilityRole="button"
            accessibilityLabel={texts.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={appBarTheme.iconColor} style={backArrowStyle} />
          </Pressable>
        ) : null}
        {showShare ? (
          <Pressable
            style={[styles.button, styles.trailing]}
            onPress={onShare}
            hitSlop={verticalSlop}
            accessibilityRole="button"
            accessibilityLabel={texts.share}
          >
            <IconShare size={24} color={appBarTheme.iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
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
