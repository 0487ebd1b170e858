import type { HomeScreenProps, ScreenRegistry } from '../routing';
import type { HomeIntegration, HomeRouter } from './homeIntegration';
import { HomeScreen } from './HomeScreen';

export interface HomeScreensWiring {
  /** The router hook of the page stack (`useAppRouter`), handed in so that this folder does not import it. */
  readonly useRouter: () => HomeRouter;
  /** The other subsystems' part of each home screen, as a hook so that it can read their state. */
  readonly useIntegration?: () => HomeIntegration | undefined;
}

const noIntegration = () => undefined;

/** The screen-registry entry for every home-branch route and the unmatched page. */
export function homeScreens({
  useRouter,
  useIntegration = noIntegration,
}: HomeScreensWiring): Pick<ScreenRegistry, 'home'> {
  function RoutedHomeScreen(props: HomeScreenProps) {
    return <HomeScreen {...props} router={useRouter()} integration={useIntegration()} />;
  }
  return { home: RoutedHomeScreen };
}
