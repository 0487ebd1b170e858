import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { controlTheme } from '../../../core';
import { useAppLocalizations } from '../../../l10n';
import { fingerSized, MaterialIcons } from '../../../ui';

/** The dialog's state: `show` resolves once the dialog has been closed, by its button or a tap outside. */
export function useNoticeDialog() {
  const [visible, setVisible] = useState(false);
  const closed = useRef<Promise<void> | undefined>(undefined);
  const resolveClosed = useRef<(() => void) | undefined>(undefined);

  const show = useCallback(() => {
    closed.current ??= new Promise<void>((resolve) => {
      resolveClosed.current = resolve;
      setVisible(true);
    });
    return closed.current;
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    resolveClosed.current?.();
    resolveClosed.current = undefined;
    closed.current = undefined;
  }, []);

  return { visible, show, close };
}

const ringingBell = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="notifications-active" size={size} color={color} />
);

/** Asks the user to check the notification settings before the platform's permission prompt. */
export function NoticeDialog({ visible, title, onClose }: { visible: boolean; title: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        overlayAccessibilityLabel={texts.closeDialog}
        testID="notice-dialog"
      >
        {/* The toolkit's dialog does not say what it is, so screen readers are told here. */}
        <View role="dialog" aria-modal aria-label={title}>
          <Dialog.Icon icon={ringingBell} />
          <Dialog.Title style={{ textAlign: 'center' }}>{title}</Dialog.Title>
          <Dialog.Actions>
            <Button
              onPress={onClose}
              textColor={controlTheme.textButtonColor}
              contentStyle={fingerSized.content}
              accessibilityLabel={texts.okLabel}
            >
              OK
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
