import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { openRoute } from '../../../../navigation/openRoute';
import { routeNames, type RouteName, type RouteParams, type ScreenProps } from '../../../../navigation/routes';
import { store } from '../../../../store';
import ProfileScreen from '../../ProfileScreen/ProfileScreen';
import TrainingDemo from '../../TrainingDemo/TrainingDemo';
import HomeScreen from '../HomeScreen';

/** Every route of the app: the member's own screens for real, a labelled stand-in for the rest. */
const realScreens: Partial<Record<RouteName, ComponentType<ScreenProps>>> = { HomeScreen, ProfileScreen, TrainingDemo };

function makeStandIn(name: string) {
  return function StandIn({ route }: ScreenProps) {
    return <Text testID={`stand-in-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

const Stack = createNativeStackNavigator();
const screens = Object.fromEntries(routeNames.map((name) => [name, realScreens[name] ?? makeStandIn(name)]));

export type StackEntry = { name: RouteName; params?: RouteParams };

/**
 * Renders the app's stack inside the real store and opens `entries` one after
 * the other (bottom first), as a member would reach them: each screen mounts
 * after the navigator, so the back-key handlers answer in the app's order.
 */
export function renderMemberStack(entries: StackEntry[]) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const [first, ...rest] = entries;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={{ index: 0, routes: [{ name: first.name, params: first.params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => {
    const state = ref.current?.getRootState();
    const route = state ? state.routes[state.index ?? 0] : undefined;
    return { name: route?.name, params: route?.params };
  };
  const open = (name: RouteName, params?: RouteParams) => act(() => openRoute(ref.current as never, name, params));
  rest.forEach((entry) => open(entry.name, entry.params));
  return { ...view, ref, stack, top, open };
}
