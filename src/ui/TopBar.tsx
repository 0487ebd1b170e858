import { MaterialIcons } from './materialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBarTheme } from '../core';
import { useToolkitTexts } from '../l10n';
import { TopBarFrame } from './TopBarFrame';
import { fingerSize, toolbarReach } from './touchTargets';

/** A top bar below the status bar: a centred title on bar grey and, given `onBack`, a back arrow. */
export function TopBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const { backButtonTooltip } = useToolkitTexts();
  return (
    <TopBarFrame backgroundColor={appBarTheme.backgroundColor}>
      <View style={styles.toolbar} pointerEvents="box-none">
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
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={[appBarTheme.titleStyle, styles.title]}
            numberOfLines={appBarTheme.titleNumberOfLines}
            ellipsizeMode={appBarTheme.titleEllipsizeMode}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        <View style={styles.side} pointerEvents="none" />
      </View>
    </TopBarFrame>
  );
}

const styles = StyleSheet.create({
  toolbar: { flex: 1, flexDirection: 'row' },
  side: { width: fingerSize },
  // The whole reach takes touches; the arrow stays centred on the drawn bar.
  back: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: toolbarReach },
  titleBox: { flex: 1, height: appBarTheme.height, justifyContent: 'center' },
  title: { textAlign: 'center' },
});
