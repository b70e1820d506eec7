import type { InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { _retrieveData, STORAGE_KEYS } from '../api/storage';
import { AlertHost } from '../components/alert/AlertHost';
import { KeyboardRoot } from '../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { store } from '../store';
import { useAppFonts } from '../theme/fonts';
import { AppFrame } from './AppFrame';
import type { OpenedRoute } from './AppNavigation';
import { AppScreens } from './AppScreens';
import { DocumentLanguage } from './DocumentLanguage';
import { prefetchNextScreens } from './prefetchNextScreens';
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
  const opened = useRef<OpenedRoute | undefined>(undefined);
  // While the fonts load, the code of the screen after the first is asked for.
  useEffect(() => prefetchNextScreens(), []);
  const restart = async () => {
    const initialState = await restartState();
    opened.current = undefined;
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
            <AppScreens initialState={start.initialState} opened={opened} />
          </RenderErrorBoundary>
        </AppFrame>
      </KeyboardRoot>
      <AlertHost />
    </Provider>
  );
}
