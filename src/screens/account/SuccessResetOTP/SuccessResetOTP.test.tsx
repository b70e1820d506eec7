/*
 * Checks that the password reset confirmation returns to the login form beneath it, by waiting or
 * by closing, and that a malformed message does not break the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccountScreens } from '../testing/onboardingStack';

jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openConfirmation() {
  return renderAccountScreens([
    { name: 'AuthIntro' },
    { name: 'LoginOptionsScreen', params: { type: 'login' } },
    { name: 'ForgotPasswordScreen' },
    { name: 'SuccessResetOTP', params: { message: 'Uspješno ste poništili lozinku' } },
  ]);
}

describe('SuccessResetOTP', () => {
  // Each row holds a function, so the clock or the button is touched only after the screen has
  // been rendered.
  test.each([
    ['after 3000 ms', () => act(() => jest.advanceTimersByTime(3000))],
    ['at the close mark', () => fireEvent.press(screen.getByTestId('close-button'))],
  ])('returns to the login form %s, closing the reset screens', (_case, moveOn) => {
    const { stack, top } = openConfirmation();
    expect(screen.getByText('Uspješno ste poništili lozinku')).toBeOnTheScreen();

    moveOn();

    // LoginOptionsScreen is already in the stack, so opening it goes back to that entry and drops
    // both screens above it, leaving two of the four.
    expect(stack()).toEqual(['AuthIntro', 'LoginOptionsScreen']);
    expect(top()?.params).toEqual({ type: 'login' });
    expect(screen.getByTestId('login-email')).toBeOnTheScreen();
  });

  test('a message that is not a text shows nothing instead of failing', () => {
    renderAccountScreens([{ name: 'SuccessResetOTP', params: { message: { html: 1 } } }]);
    expect(screen.getByTestId('success-reset-otp')).toBeOnTheScreen();
  });
});
