import { useStore } from 'jotai';
import { useMemo } from 'react';

import { HomeMenu, runUpdateCheck, UpdateDialogHost, updateCheckServicesFrom, useShowUpdateDialog } from '../menu';
import { useHomeNotifications } from '../notifications';
import type { HomeIntegration } from '../web';
import { usePlaceUpdateDialogHost } from './updateDialogSlot';

/**
 * What the home screen gets from the notification and menu halves: start-up steps and the menu page. Its
 * version check shows the dialog through the host it places at the root.
 */
export function useHomeIntegration(): HomeIntegration {
  const container = useStore();
  usePlaceUpdateDialogHost(UpdateDialogHost);
  const showUpdateDialog = useShowUpdateDialog();
  const notifications = useHomeNotifications({
    runVersionCheck: () => runUpdateCheck(updateCheckServicesFrom(container), showUpdateDialog),
  });
  return useMemo(() => ({ ...notifications, Menu: HomeMenu }), [notifications]);
}
