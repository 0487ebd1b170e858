import { MaterialIcons } from './materialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarTheme } from '../core';
import { useToolkitTexts } from '../l10n';

const sideWidth = 48;

/** A top bar below the status bar: a centred title on bar grey and, given `onBack`, a back arrow. */
export function TopBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const { backButtonTooltip } = useToolkitTexts();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel={backButtonTooltip}
              onPress={onBack}
            >
              <MaterialIcons name="arrow-back" size={24} color={appBarTheme.iconColor} />
            </Pressable>
          ) : null}
        </View>
        <Text
          style={[appBarTheme.titleStyle, styles.title]}
          numberOfLines={appBarTheme.titleNumberOfLines}
          ellipsizeMode={appBarTheme.titleEllipsizeMode}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarTheme.backgroundColor },
  toolbar: { height: appBarTheme.height, flexDirection: 'row', alignItems: 'center' },
  side: { width: sideWidth },
  back: { width: sideWidth, height: appBarTheme.height, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
