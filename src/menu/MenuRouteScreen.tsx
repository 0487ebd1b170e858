import { ignore } from '../platform';
import type { MenuRoute, RouteScreenProps } from '../routing';
import { MenuScreen } from './MenuScreen';

/** The menu on a page of its own ("/menu"): there is no web view behind it to hand a choice to. */
export function MenuRouteScreen(_props: RouteScreenProps<MenuRoute>) {
  return <MenuScreen onMenuEntrySelected={ignore} onLocaleChanged={ignore} />;
}
