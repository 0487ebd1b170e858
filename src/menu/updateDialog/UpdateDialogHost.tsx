import { useAtomValue } from 'jotai';
import { type ReactNode, useState, useSyncExternalStore } from 'react';

import { urlLauncherProvider, useBackKey } from '../../core';
import { useUrlLocalizations } from '../../l10n';
import { useDialogRoute } from '../../routing';
import type { UpdateDialog } from '../updateDialog';
import { launchStorePage } from './launchStorePage';
import { UpdateDialogContext } from './updateDialogContext';
import { updateDialogQueueProvider } from './updateDialogQueue';
import { UpdateDialogView } from './UpdateDialogView';

/**
 * Shows the update dialog above the screens below it. Every home screen on the stack runs its own check,
 * so requests wait their turn; closing the dialog answers every request for the same release at once. The
 * requests outlive the host (a root mounted again shows the same dialog).
 */
export function UpdateDialogHost({ children }: { children: ReactNode }) {
  const launcher = useAtomValue(urlLauncherProvider);
  const { storePageUrl } = useUrlLocalizations();
  const queue = useAtomValue(updateDialogQueueProvider);
  const shown = useSyncExternalStore(queue.subscribe, queue.shown);
  const [launching, setLaunching] = useState(false);
  const close = (release: string) => queue.close(release);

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
    <UpdateDialogContext.Provider value={queue.show}>
      {children}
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
