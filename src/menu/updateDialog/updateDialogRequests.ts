import { atom } from 'jotai';

import type { UpdateDialog } from '../updateDialog';

/** Shows the dialog; resolves once the user has closed it, which a forced dialog never is. */
export type ShowUpdateDialog = (dialog: UpdateDialog) => Promise<void>;

export interface UpdateDialogRequest {
  readonly dialog: UpdateDialog;
  readonly closed: () => void;
}

/**
 * The dialogs asked for and not yet closed, oldest first; the host shows the first. In the store rather than
 * in a context, so that the host can sit beside the pages: the root places it once the home screen loads. The
 * store lives as long as the process, so a root mounted again (Android recreating the activity) shows the same
 * dialog, its check still waiting on it.
 */
export const updateDialogRequestsAtom = atom<readonly UpdateDialogRequest[]>([]);
