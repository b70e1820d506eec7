import { NavigationContainer, useNavigationContainerRef, type InitialState, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RouteName, RouteParams } from '../navigation/routes';
import { setDefaultBack } from '../platform/backKey';
import AppNavigator from './AppNavigator';
import { appIdentity } from './appIdentity';

// The browser tab shows the app's name, not the route's.
const DOCUMENT_TITLE = { formatter: () => appIdentity.displayName };

/** A route the first screen opened before the navigator was there. */
export type OpenedRoute = { name: RouteName; params?: RouteParams };

export type AppNavigationProps = {
  /** Where a restart after a failed screen begins; otherwise the first screen. A route the first screen opened meanwhile goes first. */
  initialState?: InitialState;
  /** Filled by the first screen when it moves on while drawn without the navigator. */
  opened: { current?: OpenedRoute };
};

/** The first screen with what it opened on top, as if the navigator had been there all along. */
function stateAfterFirstScreen(opened?: OpenedRoute): InitialState | undefined {
  return opened ? { index: 1, routes: [{ name: 'WelcomeScreen' }, { name: opened.name, params: opened.params }] } : undefined;
}

type Start = { state?: InitialState; later: InitialState['routes'] };

/**
 * A restart draws only its first entry with the navigator and opens the ones
 * above it once the navigator is ready. A screen drawn in the navigator's own
 * first frame adds its back-key handler before the navigator does, so the
 * navigator would answer the key first and go back past it (past home's exit
 * question, say).
 */
function restartInSteps(initialState?: InitialState): Start {
  if (!initialState || initialState.routes.length < 2) {
    return { state: initialState, later: [] };
  }
  const [first, ...later] = initialState.routes;
  return { state: { index: 0, routes: [first] }, later };
}

/** The navigation container and the app's one stack of routes. */
export default function AppNavigation({ initialState, opened }: AppNavigationProps) {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const [start] = useState<Start>(() => {
    const afterFirstScreen = stateAfterFirstScreen(opened.current);
    return afterFirstScreen ? { state: afterFirstScreen, later: [] } : restartInSteps(initialState);
  });
  // Where the back key has no screen-level handler it goes one screen back
  // (the browser's Back on the web; the phones' navigator does this itself).
  useEffect(
    () =>
      setDefaultBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) {
          return false;
        }
        navigationRef.goBack();
        return true;
      }),
    [navigationRef],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={start.state}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        for (const entry of start.later) {
          navigationRef.navigate(entry.name, entry.params);
        }
      }}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
