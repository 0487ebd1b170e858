import { useContext } from 'react';

import { type ShowUpdateDialog, UpdateDialogContext } from './updateDialogContext';

/** The update dialog of the `UpdateDialogHost` above; fails outside one. */
export function useShowUpdateDialog(): ShowUpdateDialog {
  const show = useContext(UpdateDialogContext);
  if (!show) throw new Error('useShowUpdateDialog must be used below an UpdateDialogHost');
  return show;
}
