import { useAtomValue } from 'jotai';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { urlLauncherProvider, useBackKey } from '../../core';
import { useUrlLocalizations } from '../../l10n';
import { useDialogRoute } from '../../routing';
import { hiddenFromReaders } from '../../ui';
import type { UpdateDialog } from '../updateDialog';
import { launchStorePage } from './launchStorePage';
import { type ShowUpdateDialog, UpdateDialogContext } from './updateDialogContext';
import { UpdateDialogView } from './UpdateDialogView';

interface Request {
  readonly dialog: UpdateDialog;
  readonly closed: () => void;
}

/**
 * Shows the update dialog above the screens below it. Every home screen on the stack runs its own check,
 * so requests wait their turn; closing the dialog answers every request for the same release at once.
 */
export function UpdateDialogHost({ children }: { children: ReactNode }) {
  const launcher = useAtomValue(urlLauncherProvider);
  const { storePageUrl } = useUrlLocalizations();
  const queue = useRef<Request[]>([]);
  const [shown, setShown] = useState<Request>();
  const [launching, setLaunching] = useState(false);

  const show = useCallback<ShowUpdateDialog>(
    (dialog) =>
      new Promise((closed) => {
        queue.current.push({ dialog, closed });
        setShown(queue.current[0]);
      }),
    [],
  );

  const close = (release: string) => {
    const answered = queue.current.filter(({ dialog }) => dialog.entry.name === release);
    queue.current = queue.current.filter((request) => !answered.includes(request));
    for (const { closed } of answered) closed();
    setShown(queue.current[0]);
  };

  const update = ({ entry, forced }: UpdateDialog) => {
    setLaunching(true);
    launchStorePage(launcher, storePageUrl)
      .then(
        () => {
          // A forced dialog stays: back from the store, the user finds it still there.
          if (!forced) close(entry.name);
        },
        // A store page that cannot be opened leaves the dialog up; there is nothing else to tell the user.
        () => undefined,
      )
      .finally(() => setLaunching(false));
  };

  // The back key does nothing while the dialog is up, neither to the dialog nor to the page behind it.
  const visible = shown !== undefined;
  useBackKey(visible, () => undefined);
  // Closing the top route closes an optional dialog as "Cancel" does; a forced one stays.
  const closable = shown !== undefined && !shown.dialog.forced;
  useDialogRoute(visible, closable ? () => close(shown.dialog.entry.name) : undefined);

  return (
    <UpdateDialogContext.Provider value={show}>
      {/* The dialog is a window of its own on the phone, so readers reach nothing behind it; the preview's
          page is one window, so the screens behind are taken out of readers' reach here. */}
      <View style={styles.screens} {...hiddenFromReaders(visible)}>
        {children}
      </View>
      <UpdateDialogView
        visible={visible}
        forced={shown?.dialog.forced ?? false}
        busy={launching}
        onCancel={() => shown && close(shown.dialog.entry.name)}
        onUpdate={() => shown && update(shown.dialog)}
      />
    </UpdateDialogContext.Provider>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
