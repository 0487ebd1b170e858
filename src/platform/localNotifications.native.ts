import type { LocalNotifications } from './localNotifications.types';
import { onFirstUse } from './onFirstUse';

// The library's modules run at the first call (see onFirstUse).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module loaded on first use
const adapter = (): typeof import('./expoLocalNotifications') => require('./expoLocalNotifications');

export const localNotifications: LocalNotifications = onFirstUse(() => adapter().localNotifications);
