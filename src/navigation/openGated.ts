import { openRoute } from './openRoute';
import type { AppNavigation, RouteName, RouteParams } from './routes';

/**
 * The access gate in front of every feature: a member whose profile is not
 * active yet (or not loaded) is shown the not-yet-active notice instead.
 */
export function openGated(
  navigation: AppNavigation,
  isActive: boolean | null | undefined,
  name: RouteName,
  params?: RouteParams,
): void {
  if (isActive === true) {
    openRoute(navigation, name, params);
  } else {
    openRoute(navigation, 'TrainingDemo');
  }
}
