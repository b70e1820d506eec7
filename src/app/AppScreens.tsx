import { useMemo } from 'react';

import { lazyComponent } from '../components/lazyComponent/lazyComponent';
import type { AppNavigation, AppRoute } from '../navigation/routes';
import WelcomeScreen from '../screens/account/WelcomeScreen/WelcomeScreen';
import type { AppNavigationProps, OpenedRoute } from './AppNavigation';
import { laterScreensChunk } from './laterScreensChunk';

const FIRST_ROUTE = { key: 'WelcomeScreen-first', name: 'WelcomeScreen', params: undefined } as AppRoute;

/**
 * Navigation for the first screen while it is drawn on its own: the route it
 * opens is kept, and the navigator starts with it on top. The first screen
 * only ever opens a route, so that is all this navigation does.
 */
function keepOpened(opened: { current?: OpenedRoute }): AppNavigation {
  const navigation = {
    navigate: (name: OpenedRoute['name'], params?: OpenedRoute['params']) => {
      opened.current = { name, params };
    },
  };
  return navigation as unknown as AppNavigation;
}

/** The region list by itself, as the navigator would draw it. */
export function FirstScreenAlone({ opened }: AppNavigationProps) {
  const navigation = useMemo(() => keepOpened(opened), [opened]);
  return <WelcomeScreen navigation={navigation} route={FIRST_ROUTE} />;
}

/**
 * The app's screens. The navigator's code comes with the later screens (one
 * chunk in the web build), so a browser paints the region list without
 * waiting for it; a region picked, or a stored session found, in that moment
 * opens its screen once the navigator is there. The phones have all code at
 * start and go straight to the navigator.
 */
export const AppScreens = lazyComponent<AppNavigationProps>(loadAppNavigation, FirstScreenAlone);

export async function loadAppNavigation() {
  return { default: (await laterScreensChunk()).appNavigation() };
}
