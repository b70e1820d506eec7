/**
 * Test helper: screens in a real native stack with the app's store,
 * so `openRoute` really moves between them. Every route of the app is in the
 * stack: the screens under test for real, the others as labelled stand-ins
 * that show their parameters (their own tests cover them).
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { openRoute } from '../../navigation/openRoute';
import { routeNames, type RouteName, type RouteParams, type ScreenProps } from '../../navigation/routes';
import { store } from '../../store';

export type RealScreens = Partial<Record<RouteName, ComponentType<ScreenProps>>>;

export type StackEntry = { name: RouteName; params?: RouteParams };

function makeStandIn(name: RouteName) {
  return function StandIn({ route }: ScreenProps) {
    return <Text testID={`stand-in-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Stack = createNativeStackNavigator();

/**
 * Renders the app's stack with `entries` in it from the first draw, the last
 * one on top; `open` moves on from there as a screen would.
 */
export function renderScreens(realScreens: RealScreens, entries: StackEntry[]) {
  const screens = Object.fromEntries(routeNames.map((name) => [name, realScreens[name] ?? makeStandIn(name)]));
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => ref.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  const top = () => {
    const state = ref.current?.getRootState();
    const route = state ? state.routes[state.index ?? 0] : undefined;
    return { name: route?.name, params: route?.params };
  };
  const open = (name: RouteName, params?: RouteParams) => act(() => openRoute(ref.current as never, name, params));
  return { ...view, ref, stack, top, open };
}
