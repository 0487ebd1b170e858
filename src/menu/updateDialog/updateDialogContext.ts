import { createContext } from 'react';

import type { UpdateDialog } from '../updateDialog';

/** Shows the dialog; resolves once the user has closed it, which a forced dialog never is. */
export type ShowUpdateDialog = (dialog: UpdateDialog) => Promise<void>;

export const UpdateDialogContext = createContext<ShowUpdateDialog | null>(null);
