import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { type ShowUpdateDialog, updateDialogRequestsAtom } from './updateDialogRequests';

/** Asks the `UpdateDialogHost` for the dialog; a request made before the host is placed waits for it. */
export function useShowUpdateDialog(): ShowUpdateDialog {
  const setRequests = useSetAtom(updateDialogRequestsAtom);
  return useCallback<ShowUpdateDialog>(
    (dialog) => new Promise((closed) => setRequests((requests) => [...requests, { dialog, closed }])),
    [setRequests],
  );
}
