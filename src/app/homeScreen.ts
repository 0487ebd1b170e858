import { useAppRouter } from '../routing';
import { homeScreens } from '../web';
import { useHomeIntegration } from './homeIntegration';

/** The home screen with its router and the other subsystems' integration. */
export const { home: AppHomeScreen } = homeScreens({ useRouter: useAppRouter, useIntegration: useHomeIntegration });
