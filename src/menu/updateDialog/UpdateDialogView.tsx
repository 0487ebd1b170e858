import { Modal } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { controlTheme } from '../../core';
import { useAppLocalizations } from '../../l10n';
import { ignore } from '../../platform';
import { fingerSized, keepKoreanWordsWhole, wrappingDialogActions } from '../../ui';

export interface UpdateDialogViewProps {
  readonly visible: boolean;
  readonly forced: boolean;
  /** While the store is being opened, so that a second tap does not open it twice. */
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onUpdate: () => void;
}

/**
 * Leads to the store page; neither a tap outside nor the back key closes it, and a forced one has no Cancel.
 * A window of its own rather than a layer over the pages: a layer leaves the pages behind it reachable by
 * keyboard and screen reader, which would let a forced update be walked past.
 */
export function UpdateDialogView({ visible, forced, busy, onCancel, onUpdate }: UpdateDialogViewProps) {
  const texts = useAppLocalizations();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignore}
      aria-label={texts.updateDialogTitle}
    >
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={false}
        overlayAccessibilityLabel={texts.closeDialog}
        testID="update-dialog"
      >
        <Dialog.Title>{texts.updateDialogTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{keepKoreanWordsWhole(texts.updateDialogMessage)}</Text>
        </Dialog.Content>
        <Dialog.Actions style={wrappingDialogActions}>
          {forced ? null : (
            <Button
              onPress={onCancel}
              disabled={busy}
              textColor={controlTheme.textButtonColor}
              contentStyle={fingerSized.content}
            >
              {texts.cancel}
            </Button>
          )}
          <Button
            onPress={onUpdate}
            disabled={busy}
            textColor={controlTheme.textButtonColor}
            contentStyle={fingerSized.content}
          >
            {texts.update}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Modal>
  );
}
