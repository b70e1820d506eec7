/**
 * Test helper: the onboarding screens in a real native stack with the app's
 * store, so `openRoute` really moves between them. HomeScreen and
 * ProfileScreen are stand-ins; their own tests cover them.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RouteName, RouteParams, ScreenProps } from '../../../navigation/routes';
import { formData, store } from '../../../store';
import AuthIntro from '../AuthIntro/AuthIntro';
import ChooseShopScreen from '../ChooseShopScreen/ChooseShopScreen';
import ForgotPasswordScreen from '../ForgotPasswordScreen/ForgotPasswordScreen';
import FourDigitScreen from '../FourDigitScreen/FourDigitScreen';
import LoginOptionsScreen from '../LoginOptionsScreen/LoginOptionsScreen';
import SuccessMakeProfile from '../SuccessMakeProfile/SuccessMakeProfile';
import SuccessResetOTP from '../SuccessResetOTP/SuccessResetOTP';
import TermsAndConditionScreen from '../TermsAndConditionScreen/TermsAndConditionScreen';
import WelcomeScreen from '../WelcomeScreen/WelcomeScreen';

// The keyboard library has no native side under Jest; its own mock stands in.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

function standIn(name: RouteName) {
  return function StandIn() {
    return <Text testID={`stand-in-${name}`}>{name}</Text>;
  };
}

const screens: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {
  WelcomeScreen,
  AuthIntro,
  LoginOptionsScreen,
  ForgotPasswordScreen,
  SuccessResetOTP,
  FourDigitScreen,
  TermsAndConditionScreen,
  ChooseShopScreen,
  SuccessMakeProfile,
  HomeScreen: standIn('HomeScreen'),
  ProfileScreen: standIn('ProfileScreen'),
};

const Stack = createNativeStackNavigator();

/**
 * Renders the stack with `entries` already in it (the last one on top), as
 * the member would have reached it.
 */
export function renderAccountScreens(entries: { name: RouteName; params?: RouteParams }[]) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => ref.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  const top = () => ref.current?.getCurrentRoute();
  return { ...view, ref, stack, top };
}

/** The store as the region choice leaves it (Serbia unless told otherwise). */
export function chooseRegionInStore(language = 'SRB', callCode = '+381', maxNumberLength = 14) {
  store.dispatch(formData('appLanguage', language));
  store.dispatch(formData('callCode', callCode));
  store.dispatch(formData('maxNumberLength', maxNumberLength));
}
