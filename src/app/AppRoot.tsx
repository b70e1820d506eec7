import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/alert/AlertHost';
import { KeyboardRoot } from '../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { store } from '../store';
import { useAppFonts } from '../theme/fonts';
import AppNavigator from './AppNavigator';

export default function AppRoot() {
  // The first screen draws only once both font families are registered.
  const fontsReady = useAppFonts();
  if (!fontsReady) {
    return null;
  }
  return (
    <Provider store={store}>
      <StatusBar hidden={Platform.OS === 'android'} />
      <KeyboardRoot>
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </KeyboardRoot>
      <AlertHost />
    </Provider>
  );
}
