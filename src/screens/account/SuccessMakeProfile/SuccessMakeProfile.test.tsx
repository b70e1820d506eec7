/*
 * Checks that the profile-created notice leads to HomeScreen, by itself after the delay or at once
 * through the close mark. Fake timers let the tests stop exactly on either side of the delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseRegionInStore, renderAccountScreens } from '../testing/onboardingStack';

jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

beforeEach(() => {
  jest.useFakeTimers();
  chooseRegionInStore();
});
afterEach(() => jest.useRealTimers());

function openProfileCreated() {
  return renderAccountScreens([
    { name: 'ChooseShopScreen', params: { token: 't' } },
    { name: 'SuccessMakeProfile' },
  ]);
}

describe('SuccessMakeProfile', () => {
  test('says the profile was created and opens HomeScreen after 3000 ms', () => {
    const { stack } = openProfileCreated();
    expect(screen.getByText('Korisnički profil je uspešno kreiran')).toBeOnTheScreen();
    // Still one millisecond short; the single step below completes 2999 + 1 = 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(stack().at(-1)).toBe('SuccessMakeProfile');
    act(() => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['ChooseShopScreen', 'SuccessMakeProfile', 'HomeScreen']);
  });

  test('the close mark opens HomeScreen at once, and the timer never pulls the member back later', () => {
    const { stack, ref } = openProfileCreated();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(stack().at(-1)).toBe('HomeScreen');

    // With another screen on top, a timer still running would bring HomeScreen back within these
    // 5000 ms and fail the last check.
    act(() => ref.current?.navigate('ProfileScreen'));
    act(() => jest.advanceTimersByTime(5000));
    expect(stack().at(-1)).toBe('ProfileScreen');
  });
});
