import { StackActions } from '@react-navigation/native';

import type { AppNavigation } from './routes';

/**
 * Goes back from the screen of `routeKey`, closing it together with every
 * screen above it. The navigator's own `goBack` closes only the top screen
 * when it is called from a screen that others cover (the back-key handler of
 * a covered screen), which would leave this screen open underneath.
 */
export function goBackFrom(navigation: AppNavigation, routeKey: string): void {
  const { routes } = navigation.getState();
  const index = routes.findIndex((entry) => entry.key === routeKey);
  if (index === -1) {
    // The screen's entry is already closed (a second press while it is still
    // being taken down); going back now would close the screen beneath it.
    return;
  }
  if (index === 0) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(StackActions.pop(routes.length - index));
}
