import type { AppNavigation, RouteName, RouteParams } from './routes';

/**
 * Opens a route the way every screen of the app expects: when the stack already
 * holds an entry of that route, the navigator returns to it, closes everything
 * above it and merges the given parameters into the old ones (the screen keeps
 * its state and gets the focus event). Otherwise a new entry goes on top.
 *
 * Screens and components use this instead of the navigator's own `navigate`,
 * whose default in React Navigation 7 neither pops back nor merges.
 */
export function openRoute(navigation: AppNavigation, name: RouteName, params?: RouteParams): void {
  const navigate = navigation.navigate as (
    screen: RouteName,
    params: RouteParams | undefined,
    options: { pop: boolean; merge: boolean },
  ) => void;
  navigate(name, params, { pop: true, merge: true });
}

/** A screen's parameter with its default; entries opened without parameters give the default. */
export function readParam<T>(params: RouteParams | undefined, name: string, fallback: T): T {
  const value = params?.[name];
  return value === undefined ? fallback : (value as T);
}
