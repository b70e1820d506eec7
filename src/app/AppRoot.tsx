import { NavigationContainer, useNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { _retrieveData, STORAGE_KEYS } from '../api/storage';
import { AlertHost } from '../components/alert/AlertHost';
import { KeyboardRoot } from '../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { setDefaultBack } from '../platform/backKey';
import { store } from '../store';
import { useAppFonts } from '../theme/fonts';
import { AppFrame } from './AppFrame';
import AppNavigator from './AppNavigator';
import { DocumentLanguage } from './DocumentLanguage';
import { appIdentity } from './appIdentity';
import { prefetchNextScreens } from './prefetchNextScreens';
import { RenderErrorBoundary } from './RenderErrorBoundary';

// The browser tab shows the app's name, not the route's.
const DOCUMENT_TITLE = { formatter: () => appIdentity.displayName };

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
  const navigationRef = useNavigationContainerRef();
  // While the fonts load, the code of the screen after the first is asked for.
  useEffect(() => prefetchNextScreens(), []);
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
      <DocumentLanguage />
      <KeyboardRoot>
        <AppFrame>
          {/* A new attempt builds the navigator afresh, without the screen that failed. */}
          <RenderErrorBoundary key={start.attempt} onRecover={() => void restart()}>
            <NavigationContainer ref={navigationRef} initialState={start.initialState} documentTitle={DOCUMENT_TITLE}>
              <AppNavigator />
            </NavigationContainer>
          </RenderErrorBoundary>
        </AppFrame>
      </KeyboardRoot>
      <AlertHost />
    </Provider>
  );
}
