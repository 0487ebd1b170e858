import { getPermissionsAsync, type NotificationPermissionsStatus, requestPermissionsAsync } from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermission, NotificationPermissionStatus } from './notificationPermission.types';

const statuses: Readonly<Record<string, NotificationPermissionStatus>> = { granted: 'granted', denied: 'denied' };

const toStatus = ({ status }: NotificationPermissionsStatus): NotificationPermissionStatus =>
  statuses[status] ?? 'notDetermined';

export const notificationPermission: NotificationPermission = {
  status: async () => toStatus(await getPermissionsAsync()),
  request: async () => toStatus(await requestPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
};
