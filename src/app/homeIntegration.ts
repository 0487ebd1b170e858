import { useStore } from 'jotai';
import { useMemo } from 'react';

import { HomeMenu, runUpdateCheck, updateCheckServicesFrom, useShowUpdateDialog } from '../menu';
import { useHomeNotifications } from '../notifications';
import type { HomeIntegration } from '../web';

/** What the home screen gets from the notification and menu halves: start-up steps and the menu page. */
export function useHomeIntegration(): HomeIntegration {
  const container = useStore();
  const showUpdateDialog = useShowUpdateDialog();
  const notifications = useHomeNotifications({
    runVersionCheck: () => runUpdateCheck(updateCheckServicesFrom(container), showUpdateDialog),
  });
  return useMemo(() => ({ ...notifications, Menu: HomeMenu }), [notifications]);
}
