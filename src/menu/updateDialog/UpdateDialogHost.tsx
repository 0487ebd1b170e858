import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { urlLauncherProvider, useBackKey } from '../../core';
import { useUrlLocalizations } from '../../l10n';
import { useDialogRoute } from '../../routing';
import { useDialogBesideScreens } from '../../ui';
import type { UpdateDialog } from '../updateDialog';
import { launchStorePage } from './launchStorePage';
import { updateDialogRequestsAtom } from './updateDialogRequests';
import { UpdateDialogView } from './UpdateDialogView';

/**
 * Shows the update dialog above the screens, which it sits beside. Every home screen on the stack runs its
 * own check, so requests wait their turn; closing the dialog answers every request for the same release at once.
 */
export function UpdateDialogHost() {
  const launcher = useAtomValue(urlLauncherProvider);
  const { storePageUrl } = useUrlLocalizations();
  const store = useStore();
  const [shown] = useAtomValue(updateDialogRequestsAtom);
  const [launching, setLaunching] = useState(false);

  const close = (release: string) => {
    const requests = store.get(updateDialogRequestsAtom);
    const answered = requests.filter(({ dialog }) => dialog.entry.name === release);
    store.set(
      updateDialogRequestsAtom,
      requests.filter((request) => !answered.includes(request)),
    );
    for (const { closed } of answered) closed();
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
  useDialogBesideScreens(visible);

  return (
    <UpdateDialogView
      visible={visible}
      forced={shown?.dialog.forced ?? false}
      busy={launching}
      onCancel={() => shown && close(shown.dialog.entry.name)}
      onUpdate={() => shown && update(shown.dialog)}
    />
  );
}
