import { atom, useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './hiddenFromReaders';

/** Whether a dialog that sits beside the screens (not inside one) is up. */
const dialogUpAtom = atom(false);

/**
 * The screens, out of readers' reach while a dialog beside them is up. On the phone the dialog is a window
 * of its own, so readers reach nothing behind it anyway; the preview's page is one window.
 */
export function ScreensBehindDialog({ children }: { children: ReactNode }) {
  const hidden = useAtomValue(dialogUpAtom);
  return (
    <View style={styles.screens} {...hiddenFromReaders(hidden)}>
      {children}
    </View>
  );
}

/** Says while `visible` that a dialog beside the screens is up. */
export function useDialogBesideScreens(visible: boolean): void {
  const setUp = useSetAtom(dialogUpAtom);
  useEffect(() => {
    setUp(visible);
    return () => setUp(false);
  }, [setUp, visible]);
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
