import { checkForUpdate } from './checkForUpdate';
import { recordUpdateDialogClosed, type UpdateDialog, updateDialogFor } from './updateDialog';
import type { UpdateCheckServices } from './updateCheckServices';

/**
 * The start-up chain's version check. `showDialog` resolves when the user has closed the dialog; a forced
 * dialog never closes, so for a forced release this never completes.
 */
export async function runUpdateCheck(
  services: UpdateCheckServices,
  showDialog: (dialog: UpdateDialog) => Promise<void>,
): Promise<void> {
  const dialog = updateDialogFor(await checkForUpdate(services), services.store.getKeys());
  if (dialog === undefined) return;
  await showDialog(dialog);
  await recordUpdateDialogClosed(services.store, dialog.entry);
}
