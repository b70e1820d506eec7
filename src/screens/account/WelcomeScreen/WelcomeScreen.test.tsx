/*
 * Checks the start screen: the region list, the jump to HomeScreen when a token is stored, the
 * moment the splash goes, and what choosing a region writes. The key store, AsyncStorage and the
 * hideSplash call count would carry over between tests, so they are cleared before each one. The
 * region choice is followed through both the store and AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import * as storage from '../../../api/storage';
import { hideSplash } from '../../../platform/splash';
import { store } from '../../../store';
import { renderAccountScreens } from '../testing/onboardingStack';

jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);
// Bare mocks, since the tests only ask whether and when hideSplash was called.
jest.mock('../../../platform/splash', () => ({ keepSplashUp: jest.fn(), hideSplash: jest.fn() }));

const regionNames = ['Serbia', 'Albania', 'Kosovo', 'Macedonia', 'Bosnia and Herzegovina', 'Croatia'];

beforeEach(async () => {
  fakeKeyStore.reset();
  await AsyncStorage.clear();
  jest.mocked(hideSplash).mockClear();
});

describe('WelcomeScreen', () => {
  test('a first start shows the untranslated title and the six regions in order, then hides the splash', async () => {
    renderAccountScreens([{ name: 'WelcomeScreen' }]);

    expect(screen.getByText('SELECT REGION')).toBeOnTheScreen();
    // The pattern matches every region row, so comparing the whole list catches a wrong order as
    // well as an extra or absent region.
    expect(screen.getAllByTestId(/^region-/).map((row) => row.props.testID)).toEqual(
      regionNames.map((name) => `region-${name}`),
    );
    regionNames.forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    expect(screen.queryByTestId('stand-in-HomeScreen')).toBeNull();
  });

  test('a stored token opens HomeScreen over the region list', async () => {
    // Stored before rendering, because the screen looks for the token as it starts.
    fakeKeyStore.entries.set('accessToken', 'session-1');
    const { stack } = renderAccountScreens([{ name: 'WelcomeScreen' }]);

    await waitFor(() => expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']));
    expect(hideSplash).toHaveBeenCalled();
  });

  test('the splash goes at the latest after 2000 ms when the storage read never ends', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the time limit is the only thing left that can hide the
    // splash: not at 1999 ms, but at 1999 + 1 = 2000.
    const read = jest.spyOn(storage, '_retrieveData').mockReturnValue(new Promise(() => undefined));
    try {
      renderAccountScreens([{ name: 'WelcomeScreen' }]);
      act(() => jest.advanceTimersByTime(1999));
      expect(hideSplash).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed check can't leave later tests with a read that never ends
      // or with fake timers.
      read.mockRestore();
      jest.useRealTimers();
    }
  });

  test('choosing Kosovo after Serbia leaves only the Kosovo settings, and AuthIntro speaks Albanian', async () => {
    const { stack, ref } = renderAccountScreens([{ name: 'WelcomeScreen' }]);
    // Serbia goes first to leave settings behind that the Kosovo choice has to replace.
    fireEvent.press(screen.getByTestId('region-Serbia'));
    expect(screen.getByText('Registracija')).toBeOnTheScreen();
    act(() => ref.current?.goBack());

    fireEvent.press(screen.getByTestId('region-Kosovo'));

    expect(stack()).toEqual(['WelcomeScreen', 'AuthIntro']);
    expect(screen.getByText('Regjistrimi ')).toBeOnTheScreen();
    expect(screen.getByText('Identifikohu')).toBeOnTheScreen();
    const { data } = store.getState().formData;
    expect([data.appLanguage, data.callCode, data.maxNumberLength]).toEqual(['ALB', '+383', 14]);
    // The store is checked directly above, but AsyncStorage is written asynchronously, so these
    // checks are repeated until the values arrive.
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('appLanguage')).toBe('ALB');
      expect(await AsyncStorage.getItem('x_company_identifier')).toBe('71c8a3e5-d906-4b2f-8e74-0a5bf3c6e219');
    });
  });

  test('two quick presses open AuthIntro once', () => {
    const { stack } = renderAccountScreens([{ name: 'WelcomeScreen' }]);
    fireEvent.press(screen.getByTestId('region-Croatia'));
    // After the first press the region list is hidden beneath AuthIntro, and the default query
    // would skip it; including hidden elements lets the second press reach the same row.
    fireEvent.press(screen.getByTestId('region-Croatia', { includeHiddenElements: true }));
    expect(stack()).toEqual(['WelcomeScreen', 'AuthIntro']);
  });
});
