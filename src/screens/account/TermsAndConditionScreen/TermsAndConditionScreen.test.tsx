/*
 * Runs the terms screen against a test server and checks three things: the load with the
 * registration token, the way on when no text arrives, and the blocked back key. The server is
 * shared by all the tests here, so it is reset before each one, together with the key store; the
 * request count in the first test depends on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { TestServer } from '../../../api/testing/testServer';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { chooseRegionInStore, renderAccountScreens } from '../testing/onboardingStack';

jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

let server: TestServer;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  fakeKeyStore.reset();
  chooseRegionInStore();
});

/**
 * Reaches the screen only as a route param, so finding it in the authorization header shows that
 * the param was used for the call.
 */
const TOKEN = 'reg-token-9';
/**
 * Waits 100 ms of real time inside act, so that the answer and the state updates it causes are
 * finished before the checks. It suits cases where no new text appears to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

function openTerms() {
  return renderAccountScreens([
    { name: 'LoginOptionsScreen', params: { type: 'registration' } },
    { name: 'FourDigitScreen', params: { token: TOKEN } },
    { name: 'TermsAndConditionScreen', params: { token: TOKEN } },
  ]);
}

describe('TermsAndConditionScreen', () => {
  test('loads the terms once with the registration token and shows them', async () => {
    // The answer has to be in place before rendering, because the screen sends its request as soon
    // as it mounts.
    server.answer({ status: 200, body: { data: { content: '<p>Pravilo <b>prvo</b></p>' } } });
    openTerms();

    expect(await screen.findByText('prvo')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
    const request = server.lastRequest();
    expect([request.method, request.path]).toEqual(['GET', '/api/app/terms-and-conditions']);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The first row must not surface the server's message. The second succeeds but has no content,
  // which the screen turns into an empty text.
  test.each([
    ['a failed load', { status: 500, body: { message: 'Greška' } }],
    ['an answer without content', { status: 200, body: { data: {} } }],
  ])('%s leaves the text empty and the button still opens the shop choice', async (_case, answer) => {
    server.answer(answer);
    const { stack, top } = openTerms();
    await settle();
    expect(screen.queryByText('Greška')).toBeNull();

    fireEvent.press(screen.getByText('Prihvatam'));
    expect(stack().at(-1)).toBe('ChooseShopScreen');
    expect(top()?.params).toEqual({ token: TOKEN });
  });

  test('the back key does nothing here and on the screens above; once the terms close it works again', async () => {
    // Reached the way the member does, so the screen's handler is the newest.
    const { stack, ref } = renderAccountScreens([
      { name: 'LoginOptionsScreen', params: { type: 'registration' } },
      { name: 'FourDigitScreen', params: { token: TOKEN } },
    ]);
    act(() => ref.current?.navigate('TermsAndConditionScreen', { token: TOKEN }));
    await settle();
    pressHardwareBack();
    expect(stack().at(-1)).toBe('TermsAndConditionScreen');

    fireEvent.press(screen.getByText('Prihvatam'));
    // The terms screen is still mounted beneath the shop choice, so its handler goes on taking the
    // key.
    pressHardwareBack();
    expect(stack().at(-1)).toBe('ChooseShopScreen');

    // Opening an entry beneath (as logging out opens WelcomeScreen) drops the terms screen.
    act(() => ref.current?.navigate('LoginOptionsScreen', undefined, { pop: true }));
    // Gives the back key a screen to close; landing on LoginOptionsScreen shows that the handler
    // went away with the terms screen.
    act(() => ref.current?.navigate('ForgotPasswordScreen'));
    pressHardwareBack();
    await waitFor(() => expect(stack().at(-1)).toBe('LoginOptionsScreen'));
  });
});
