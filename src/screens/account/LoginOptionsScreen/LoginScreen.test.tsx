/*
 * Drives the login form through a rendered navigation stack against a local test server, with the
 * device's key store replaced by an in-memory fake. The tests look at three places: the requests
 * the server received, the entries in the key store and the names on the stack. Both server and
 * alert spy live for the whole file and are reset before each test. The last group covers the
 * surrounding screen: which form it picks and how it skips both when a token is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { TestServer } from '../../../api/testing/testServer';
import { chooseRegionInStore, renderAccountScreens } from '../testing/onboardingStack';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both refer to the same module, which lets the tests read what the app stored.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

/**
 * Reassignable because the test with the hanging request closes its server and starts another.
 */
let server: TestServer;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  fakeKeyStore.reset();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the silent implementation, so the spy can be created once
  // for the file.
  alert.mockClear();
  chooseRegionInStore();
});

/**
 * The two screens underneath matter: a hardware back press has to land on AuthIntro rather than
 * leave the stack.
 */
function openLogin() {
  return renderAccountScreens([
    { name: 'WelcomeScreen' },
    { name: 'AuthIntro' },
    { name: 'LoginOptionsScreen', params: { type: 'login' } },
  ]);
}

const press = () => fireEvent.press(screen.getByTestId('continue-button'));

describe('login form checks', () => {
  // The last column lists the fields expected to carry a flag; those not listed must have none.
  test.each([
    ['both fields empty', '', '', ['login-email', 'login-password']],
    ['only the e-mail empty', '', 'Secret!1', ['login-email']],
    ['only the password empty', 'ana@example.com', '', ['login-password']],
  ])('%s: the empty fields are flagged and nothing is sent', async (_case, email, password, flagged) => {
    openLogin();
    if (email) fireEvent.changeText(screen.getByTestId('login-email'), email);
    if (password) fireEvent.changeText(screen.getByTestId('login-password'), password);

    press();

    for (const field of ['login-email', 'login-password']) {
      const shown = screen.queryByTestId(`${field}-required`);
      if (flagged.includes(field)) expect(shown).toHaveTextContent('Obavezno polje');
      else expect(shown).toBeNull();
    }
    // A request that should not happen cannot be waited for, so the test gives a wrong one 50 ms
    // to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('typing into a flagged field clears only its own flag', () => {
    openLogin();
    press();
    fireEvent.changeText(screen.getByTestId('login-email'), 'a');
    expect(screen.queryByTestId('login-email-required')).toBeNull();
    expect(screen.getByTestId('login-password-required')).toBeOnTheScreen();
  });
});

describe('login request', () => {
  test('sends the texts exactly as typed, stores the token and opens HomeScreen', async () => {
    server.answer({ status: 200, body: { token: 'session-abc' } });
    const { stack } = openLogin();
    // The outer blanks and the capitals are the point: trimming or lower-casing either text would
    // change the body compared below.
    fireEvent.changeText(screen.getByTestId('login-email'), ' Ana@Example.com ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret!1 ');

    press();

    await waitFor(() => expect(stack().at(-1)).toBe('HomeScreen'));
    const request = server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/app/login']);
    expect(request.json()).toEqual({ email: ' Ana@Example.com ', password: 'Secret!1 ' });
    expect(request.headers.authorization).toBeUndefined();
    // Can be read without waiting, because the form stores the token before it opens HomeScreen.
    expect(fakeKeyStore.entries.get('accessToken')).toBe('session-abc');
  });

  test.each([
    ['a refusal shows the server message', { status: 422, body: { message: 'Pogrešni podaci' } }, 'Pogrešni podaci'],
    ['an answer without a message shows the try-again text', { status: 500, body: {} }, 'Nešto je pošlo po zlu. Pokušajte ponovno'],
    ['an empty message shows the try-again text', { status: 422, body: { message: '' } }, 'Nešto je pošlo po zlu. Pokušajte ponovno'],
  ])('%s; the form stays and can be sent again', async (_case, answer, message) => {
    server.answer(answer);
    const { stack } = openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');

    press();

    // The two undefined values are the buttons and options of the alert, which the form does not
    // pass.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Tavrel Zenit Savez', message, undefined, undefined));
    // The button is released when the whole run ends, slightly after the alert, hence a second
    // wait.
    await waitFor(() => expect(screen.getByTestId('continue-button')).not.toBeDisabled());
    expect(stack().at(-1)).toBe('LoginOptionsScreen');
    expect(screen.getByTestId('login-email').props.value).toBe('ana@example.com');
    expect(fakeKeyStore.entries.size).toBe(0);
  });

  test('a login the member walked away from stores no session and moves nowhere', async () => {
    server.answer({ status: 200, body: { token: 'late-token' }, delayMs: 300 });
    const { stack } = openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret!1');
    press();
    // Going back before the request has reached the server would test a different case; the member
    // must leave while the answer is pending.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => pressHardwareBack());
    expect(stack().at(-1)).toBe('AuthIntro');

    // The answer comes after 300 ms, so 400 ms is enough for it to arrive. Checking earlier would
    // pass even if the late token were stored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(fakeKeyStore.entries.size).toBe(0);
    expect(stack()).toEqual(['WelcomeScreen', 'AuthIntro']);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a login without any answer shows the try-again text and gives the button back', async () => {
    // The server holds the request open until it is closed below, which breaks the connection and
    // makes the call fail without any response.
    server.answer('hang');
    const { unmount } = openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    press();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Shows that the run is still busy, so the later disappearance of the spinner means something.
    expect(screen.getByTestId('continue-button-spinner')).toBeOnTheScreen();
    await server.close();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Tavrel Zenit Savez', 'Nešto je pošlo po zlu. Pokušajte ponovno', undefined, undefined),
    );
    expect(screen.queryByTestId('continue-button-spinner')).toBeNull();
    unmount();
    // Later tests and the final close need a running server, so the closed one is replaced here.
    server = await startTestBackend();
  });
});

describe('LoginOptionsScreen', () => {
  test.each([['login'], ['registration']])('with a stored token goes on to HomeScreen in %s mode', async (type) => {
    // Placed before rendering, since the screen looks for the token once on mount. The token is
    // not checked with the server, so no request is expected.
    fakeKeyStore.entries.set('accessToken', 'session-1');
    const { stack } = renderAccountScreens([{ name: 'AuthIntro' }, { name: 'LoginOptionsScreen', params: { type } }]);
    await waitFor(() => expect(stack().at(-1)).toBe('HomeScreen'));
    expect(server.requests).toHaveLength(0);
  });

  // Only the exact text "login" selects the login form, so a capital letter or a missing parameter
  // ends up here.
  test.each([[undefined], ['Login'], ['anything']])('type %j shows the registration form', (type) => {
    renderAccountScreens([{ name: 'LoginOptionsScreen', params: type === undefined ? undefined : { type } }]);
    expect(screen.getByTestId('register-name')).toBeOnTheScreen();
    // One of the matches is the header title, which uses the same text as the form.
    expect(screen.getAllByText('Registracija').length).toBeGreaterThanOrEqual(2);
  });

  test('the link opens the password reset', () => {
    const { stack } = openLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(stack().at(-1)).toBe('ForgotPasswordScreen');
  });
});
