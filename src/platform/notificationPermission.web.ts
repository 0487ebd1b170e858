import type { NotificationPermission } from './notificationPermission.types';
import { previewDevice } from './previewDevice';

export const notificationPermission: NotificationPermission = {
  status: async () => previewDevice().permission.status(),
  request: () => previewDevice().permission.request(),
  // The panel's permission switch stands for the system's settings page; the log shows the app went there.
  openAppSettings: async () => previewDevice().log('settings.open', 'notification settings of the app'),
};
