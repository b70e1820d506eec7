/*
 * Builds one stack screen per entry of `routeNames`, joining its component from `screenForRoute`
 * with its gesture setting from `routeGestures`, both looked up by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeGestures, routeNames, type AppParamList } from '../navigation/routes';
import { screenForRoute } from './screenForRoute';

const Stack = createNativeStackNavigator<AppParamList>();

/** The app's one stack of named routes; every screen draws its own header. */
export default function AppNavigator() {
  // The initial route counts only when the container is given no initial state.
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenForRoute[name] as ComponentType<object>}
          options={{ gestureEnabled: routeGestures[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}
