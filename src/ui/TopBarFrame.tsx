import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarTheme } from '../core';
import { toolbarReach } from './touchTargets';

/**
 * A top bar below the status bar: the toolbar's 42 dp drawn in the bar's colour, and a transparent strip of
 * `toolbarReach` below it, laid over what follows, into which its buttons reach to be a finger's 48 dp high.
 * The reach is laid out as part of each button rather than given as hitSlop, which the web toolkit drops, so
 * that the preview shows the touch area the phone has; elsewhere in the strip a touch goes through to what lies
 * below.
 */
export function TopBarFrame({
  backgroundColor,
  testID,
  children,
}: {
  backgroundColor: string;
  testID?: string;
  children: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: top }]} pointerEvents="box-none" testID={testID}>
      <View style={[styles.surface, { backgroundColor }]} pointerEvents="none" />
      <View style={styles.toolbar} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { zIndex: 1, marginBottom: -toolbarReach },
  surface: { ...StyleSheet.absoluteFill, bottom: toolbarReach },
  toolbar: { height: appBarTheme.height + toolbarReach },
});
