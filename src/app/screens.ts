import { menuScreens } from '../menu';
import { notificationScreens } from '../notifications';
import { routingScreens, type ScreenRegistry, useAppRouter } from '../routing';
import { homeScreens } from '../web';
import { useHomeIntegration } from './homeIntegration';

/** The screen of every route, from the folder that owns it. */
export const appScreens: ScreenRegistry = {
  ...routingScreens,
  ...homeScreens({ useRouter: useAppRouter, useIntegration: useHomeIntegration }),
  ...menuScreens,
  ...notificationScreens,
};
