/*
 * Exercises the SMS code screen inside a rendered account stack, with a local test server, a fake
 * key store and a clipboard controlled by the tests. Codes arrive by typing or by copy, and the
 * tests then look at the recorded requests, the box contents, the status line and the top of the
 * stack. Server, storage, alerts and clipboard are shared and put back before each test. Since the
 * terms screen that follows makes its own request, verifications and resends are counted by path,
 * and tests that reach it wait for it to load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { RecordedRequest, TestServer } from '../../../api/testing/testServer';
import { chooseRegionInStore, renderAccountScreens } from '../testing/onboardingStack';

// Loaded inside the factory because Jest lifts the mock above the imports, where fakeKeyStore is
// not yet available.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

// A clipboard the test writes to; the screen hears of a change only while subscribed.
// `gate` holds a read back, as a slow system clipboard would.
const mockClipboard = { text: '', listeners: new Set<() => void>(), gate: Promise.resolve() };
// The factory may refer to mockClipboard because Jest lets lifted factories use outer variables
// whose names start with "mock".
jest.mock('../../../platform/clipboard', () => ({
  readClipboardText: async () => {
    // The text is read after the gate opens, so a held read returns what the clipboard contains at
    // that later moment.
    await mockClipboard.gate;
    return mockClipboard.text;
  },
  subscribeToClipboard: (onChange: () => void) => {
    mockClipboard.listeners.add(onChange);
    return { remove: () => mockClipboard.listeners.delete(onChange) };
  },
}));

/**
 * The text is set before the listeners are told, as they read it in response. With no screen
 * subscribed, the call changes the text and nothing else happens.
 */
async function copy(text: string) {
  mockClipboard.text = text;
  await act(async () => {
    mockClipboard.listeners.forEach((listener) => listener());
  });
}

let server: TestServer;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

// Listeners and gate are replaced too, so a subscription or a held read left by one test cannot
// affect the next.
beforeEach(async () => {
  server.reset();
  fakeKeyStore.reset();
  await AsyncStorage.clear();
  alert.mockClear();
  mockClipboard.text = '';
  mockClipboard.listeners.clear();
  mockClipboard.gate = Promise.resolve();
  chooseRegionInStore();
});

const TOKEN = 'reg-token-7';
const verifications = () => server.requests.filter((r) => r.path === '/api/app/phone-verification');
const resends = () => server.requests.filter((r) => r.path === '/api/app/phone-verification/resend');
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const boxValues = () => [0, 1, 2, 3].map((index) => box(index).props.value);
/**
 * Unlike termsLoaded, this waits without act; a test that expects state updates meanwhile wraps it
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
// The terms screen loads its text on opening; let that answer land inside act.
const termsLoaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

function openCodeScreen() {
  return renderAccountScreens([
    { name: 'LoginOptionsScreen', params: { type: 'registration' } },
    { name: 'FourDigitScreen', params: { token: TOKEN } },
  ]);
}

/**
 * The code travels in the body and the registration token in the header; the exact body match
 * would fail if the token were sent there too.
 */
function expectVerification(request: RecordedRequest, code: string) {
  expect(request.method).toBe('POST');
  expect(request.json()).toEqual({ sms_code: code });
  expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
}

describe('code boxes', () => {
  test('one digit per box sends the code with the registration token and opens the terms', async () => {
    const { stack, top } = openCodeScreen();
    ['1', '2', '3', '4'].forEach((digit, index) => fireEvent.changeText(box(index), digit));

    await waitFor(() => expect(stack().at(-1)).toBe('TermsAndConditionScreen'));
    expect(verifications()).toHaveLength(1);
    expectVerification(verifications()[0], '1234');
    expect(top()?.params).toEqual({ token: TOKEN });
    // The registration token must not end up stored as the access token, as the member has not
    // finished registering.
    expect(fakeKeyStore.entries.has('accessToken')).toBe(false);
    await termsLoaded();
  });

  test('several characters at once fill the boxes from the one typed into', async () => {
    openCodeScreen();
    // The dash is skipped and the digits close up: "1-2" typed into box 0 gives "1" and "2" in the
    // first two boxes.
    fireEvent.changeText(box(0), '1-2');
    expect(boxValues()).toEqual(['1', '2', '', '']);
    fireEvent.changeText(box(2), '34');
    await waitFor(() => expect(verifications()).toHaveLength(1));
    expectVerification(verifications()[0], '1234');
    await termsLoaded();
  });

  test('more than four characters change no box and say why', async () => {
    openCodeScreen();
    fireEvent.changeText(box(0), '9');
    // Five characters are refused as a whole, so even the "9" typed before stays where it was.
    fireEvent.changeText(box(1), '12345');
    expect(boxValues()).toEqual(['9', '', '', '']);
    expect(screen.getByTestId('otp-status')).toHaveTextContent('OTP text should a 4 digit code');
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  // Filling the last box is not what triggers sending; all four must be filled. The 7 waits in box
  // 4, and the 3 then completes "1237".
  test('box 4 filled first sends nothing until the earlier boxes are filled', async () => {
    openCodeScreen();
    fireEvent.changeText(box(3), '7');
    await settle();
    expect(verifications()).toHaveLength(0);

    ['1', '2', '3'].forEach((digit, index) => fireEvent.changeText(box(index), digit));
    await waitFor(() => expect(verifications()).toHaveLength(1));
    expectVerification(verifications()[0], '1237');
    await termsLoaded();
  });

  test('a refused code shows the server message, the error status and empty boxes', async () => {
    // The answer is set before the code is typed, because four digits in box 0 are sent at once.
    server.answer({ status: 422, body: { message: 'Pogrešan kod' } });
    const { stack } = openCodeScreen();
    fireEvent.changeText(box(0), '9999');

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Tavrel Zenit Savez', 'Pogrešan kod', undefined, undefined));
    await waitFor(() => expect(boxValues()).toEqual(['', '', '', '']));
    expect(screen.getByTestId('otp-status')).toHaveTextContent('Uneli ste pogrešan kod, \n pokušajte ponovo');
    expect(screen.getByTestId('otp-status')).toHaveStyle({ color: 'red' });
    expect(stack().at(-1)).toBe('FourDigitScreen');
  });

  test('while the code is checked the status reads Loading... and the boxes take nothing', async () => {
    // The 300 ms delay keeps the request open long enough to look at the screen while it is
    // checking.
    server.answer({ status: 200, body: {}, delayMs: 300 });
    openCodeScreen();
    fireEvent.changeText(box(0), '1234');
    expect(screen.getByTestId('otp-status')).toHaveTextContent('Loading...');
    expect(box(0).props.editable).toBe(false);
  });
});

describe('resending the code', () => {
  test('a resend goes once with the token; the link is then spent', async () => {
    openCodeScreen();
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(screen.getByText('Kod je ponovo poslat.')).toBeOnTheScreen();
    await waitFor(() => expect(resends()).toHaveLength(1));
    expect(resends()[0].json()).toEqual({});
    expect(resends()[0].headers.authorization).toBe(`Bearer ${TOKEN}`);

    // After a successful resend the link stays disabled, so a second press leaves the count at
    // one.
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(resends()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('two presses before the link is drawn again send one resend', async () => {
    openCodeScreen();
    const link = screen.getByTestId('otp-resend');
    // Both presses share one act, so the second lands on the link as it was before the first was
    // drawn. The disabled prop cannot stop it yet.
    act(() => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    await act(settle);
    expect(resends()).toHaveLength(1);
  });

  test('a failed resend is reported and the link can be pressed again', async () => {
    server.answer({ status: 429, body: { message: 'Previše pokušaja' } });
    openCodeScreen();
    // A digit is typed first so that the emptying of the boxes after the failure can be seen.
    fireEvent.changeText(box(0), '1');
    fireEvent.press(screen.getByTestId('otp-resend'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Tavrel Zenit Savez', 'Previše pokušaja', undefined, undefined));
    expect(screen.getByText('Pošaljite kod ponovo')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-status')).toHaveTextContent('Unesite kod koji ste dobili u SMS poruci');
    expect(boxValues()).toEqual(['', '', '', '']);

    // The next answer is a success, and the count of 2 proves that the failure released the link.
    server.answer({ status: 200, body: {} });
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(resends()).toHaveLength(2));
  });
});

describe('code from the clipboard', () => {
  test('four copied digits fill the boxes and are sent', async () => {
    openCodeScreen();
    await copy('4321');
    await waitFor(() => expect(verifications()).toHaveLength(1));
    expectVerification(verifications()[0], '4321');
    await termsLoaded();
  });

  // The rows cover a letter among digits, one digit too few, one too many and an empty clipboard.
  test.each([['12a4'], ['123'], ['12345'], ['']])('a copied %j is ignored', async (text) => {
    openCodeScreen();
    await copy(text);
    await settle();
    expect(boxValues()).toEqual(['', '', '', '']);
    expect(server.requests).toHaveLength(0);
  });

  test('a clipboard read that ends after another screen has covered this one sends nothing', async () => {
    // The promise runs its executor at once, so release is set before it is used; the `!` tells
    // TypeScript so.
    let release!: () => void;
    mockClipboard.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { open } = openCodeScreen();
    await copy('1234');
    // The other screen is opened while the read is still held, and only then is the read let go
    // with a valid code.
    open('HomeScreen');

    await act(async () => release());
    await settle();
    expect(verifications()).toHaveLength(0);
  });

  test('once the code is accepted and the terms are open, copying four digits sends nothing', async () => {
    const { stack } = openCodeScreen();
    await copy('1234');
    await waitFor(() => expect(stack().at(-1)).toBe('TermsAndConditionScreen'));
    // Acceptance must end the subscription itself, so the second copy below finds nobody
    // listening.
    expect(mockClipboard.listeners.size).toBe(0);

    await copy('5678');
    await termsLoaded();
    expect(verifications()).toHaveLength(1);
  });
});
