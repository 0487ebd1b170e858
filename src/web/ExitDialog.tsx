import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { controlTheme } from '../core';
import { useAppLocalizations } from '../l10n';
import { useDialogRoute } from '../routing';
import { fingerSized, keepKoreanWordsWhole, wrappingDialogActions } from '../ui';

/** The question's state: `ask` resolves with the answer; a dialog closed any other way answers false. */
export function useExitQuestion() {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((answer: boolean) => void) | undefined>(undefined);

  const answer = useCallback((exit: boolean) => {
    setVisible(false);
    const resolve = pending.current;
    pending.current = undefined;
    resolve?.(exit);
  }, []);

  const ask = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // A second ask while the dialog is up settles the first, as no answer.
        pending.current?.(false);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );

  return { visible, ask, answer };
}

/** Asks before the back key closes the app. */
export function ExitDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (exit: boolean) => void }) {
  const texts = useAppLocalizations();
  useDialogRoute(visible, () => onAnswer(false));
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onAnswer(false)}
        overlayAccessibilityLabel={texts.closeDialog}
        testID="exit-dialog"
      >
        {/* The toolkit's dialog does not say what it is, so screen readers are told here; the top margin
            it gives its first child now falls on this wrapper. */}
        <View role="dialog" aria-modal aria-label={texts.exitAttempt}>
          <Dialog.Title style={styles.title}>{texts.exitAttempt}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{keepKoreanWordsWhole(texts.exitQuestion)}</Text>
          </Dialog.Content>
          <Dialog.Actions style={wrappingDialogActions}>
            <Button
              onPress={() => onAnswer(false)}
              textColor={controlTheme.textButtonColor}
              contentStyle={fingerSized.content}
            >
              {texts.cancel}
            </Button>
            <Button
              onPress={() => onAnswer(true)}
              textColor={controlTheme.textButtonColor}
              contentStyle={fingerSized.content}
            >
              {texts.exitApp}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ title: { marginTop: 0 } });
