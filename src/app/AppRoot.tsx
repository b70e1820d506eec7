import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { _retrieveData, STORAGE_KEYS } from '../api/storage';
import { AlertHost } from '../components/alert/AlertHost';
import { KeyboardRoot } from '../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { store } from '../store';
import { useAppFonts } from '../theme/fonts';
import AppNavigator from './AppNavigator';
import { RenderErrorBoundary } from './RenderErrorBoundary';

type Start = { attempt: number; initialState?: InitialState };

/** Where the app starts again after a screen failed: home with a session, the region list without. */
async function restartState(): Promise<InitialState> {
  const token = await _retrieveData(STORAGE_KEYS.accessToken);
  return token
    ? { index: 1, routes: [{ name: 'WelcomeScreen' }, { name: 'HomeScreen' }] }
    : { index: 0, routes: [{ name: 'WelcomeScreen' }] };
}

export default function AppRoot() {
  // The first screen draws only once both font families are registered.
  const fontsReady = useAppFonts();
  const [start, setStart] = useState<Start>({ attempt: 0 });
  const restart = async () => {
    const initialState = await restartState();
    setStart((old) => ({ attempt: old.attempt + 1, initialState }));
  };
  if (!fontsReady) {
    return null;
  }
  return (
    <Provider store={store}>
      <StatusBar hidden={Platform.OS === 'android'} />
      <KeyboardRoot>
        {/* A new attempt builds the navigator afresh, without the screen that failed. */}
        <RenderErrorBoundary key={start.attempt} onRecover={() => void restart()}>
          <NavigationContainer initialState={start.initialState}>
            <AppNavigator />
          </NavigationContainer>
        </RenderErrorBoundary>
      </KeyboardRoot>
      <AlertHost />
    </Provider>
  );
}
