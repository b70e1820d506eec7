/*
 * Drives the registration form through a rendered navigation stack against a local test server.
 * The first group checks what the form refuses before sending, the second how the phone field puts
 * in and repairs the region's call code, and the third the request and what happens with its
 * answer. Most tests start from one valid set of values and change the part under test. A region
 * is chosen before each test, because the phone field takes its call code from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { TestServer } from '../../../api/testing/testServer';
import { store } from '../../../store';
import { chooseRegionInStore, renderAccountScreens } from '../testing/onboardingStack';
import { typeIntoFields } from '../../testing/typeIntoFields';

// The factory loads the fake through requireActual because Jest runs it ahead of the imports. The
// request tests use it to show that registering stores no access token.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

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
  alert.mockClear();
  // Without arguments this gives the +381 region the phone cases rely on. Repeating it per test
  // also undoes the Croatian choice made by one of them.
  chooseRegionInStore();
});

const TITLE = 'Tavrel Zenit Savez';
const PASSWORD_ERROR =
  'Lozinka mora imati najmanje 8 znakova, treba sadržavati najmanje jedno veliko slovo i jedan poseban znak';

function openRegistration() {
  return renderAccountScreens([
    { name: 'WelcomeScreen' },
    { name: 'AuthIntro' },
    { name: 'LoginOptionsScreen', params: { type: 'registration' } },
  ]);
}

type Form = { name: string; phone: string; email: string; password: string; passwordConfirmation: string };
/**
 * Passes the form's checks as it stands: the password has nine characters with a capital and an
 * exclamation mark, and the phone has 13. A case that overrides one part is therefore refused for
 * that part alone.
 */
const valid: Form = {
  name: 'Ana Petrović',
  phone: '+381641234567',
  email: 'ana@example.com',
  password: 'Lozinka!1',
  passwordConfirmation: 'Lozinka!1',
};

/**
 * The Record type makes the compiler ask for an ID here when a field is added to Form.
 */
const formIDs: Record<keyof Form, string> = {
  name: 'register-name',
  phone: 'register-phone',
  email: 'register-email',
  password: 'register-password',
  passwordConfirmation: 'register-password-confirmation',
};
/**
 * Fields left out of the argument are not typed into and keep what they show.
 */
const fill = (form: Partial<Form>) => typeIntoFields(formIDs, form);

const press = () => fireEvent.press(screen.getByTestId('continue-button'));
/**
 * Gives an unwanted request time to reach the server before a test claims there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('registration form checks', () => {
  test('all fields empty: five flags, no alert, no request', async () => {
    openRegistration();
    press();
    // One flag per field. Emptiness is reported on the fields themselves, so no alert is expected
    // with it.
    expect(screen.getAllByText('Obavezno polje')).toHaveLength(5);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  // Each row replaces part of the valid form. "Abcde!1" has seven characters and its repeat
  // differs too, yet the password rule is the alert expected, so that rule has to be checked
  // before the repeat. The refused phone is a plus sign and 14 digits, 15 characters together.
  test.each<[string, Partial<Form>, string]>([
    ['eight lower-case letters', { password: 'abcdefgh', passwordConfirmation: 'abcdefgh' }, PASSWORD_ERROR],
    ['seven characters, even with a differing repeat', { password: 'Abcde!1', passwordConfirmation: 'x' }, PASSWORD_ERROR],
    ['no special character', { password: 'Abcdefgh1', passwordConfirmation: 'Abcdefgh1' }, PASSWORD_ERROR],
    ['blanks only', { password: '        ', passwordConfirmation: '        ' }, PASSWORD_ERROR],
    ['a repeat differing in letter case', { password: 'Lozinka!1', passwordConfirmation: 'lozinka!1' }, 'Lozinka se ne podudara'],
    [
      'a phone of 15 characters',
      { phone: '+38164123456789' },
      'Neispravan format telefona. Pokušajte ponovo sa +381 xxxxxx.',
    ],
  ])('%s is refused with its alert', async (_case, change, message) => {
    openRegistration();
    fill({ ...valid, ...change });
    press();
    // Checked without waiting, so the form must refuse within the press itself and not after some
    // asynchronous step.
    expect(alert).toHaveBeenCalledWith(TITLE, message, undefined, undefined);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  // These mark the edges of the rule. "Abcdefg!" has exactly eight characters, "ABCDEFG_" has no
  // small letter, and in the last two the č or the blank is the sole special character. Eight
  // blanks are still refused above, as they contain no capital.
  test.each([
    ['a capital, letters and an exclamation mark', 'Abcdefg!'],
    ['seven capitals and an underscore', 'ABCDEFG_'],
    ['a letter such as č', 'Lozinkač1'],
    ['a blank', 'Lozinka 1'],
  ])('a password with %s passes the rule', async (_case, password) => {
    server.answer({ status: 200, body: { token: 'reg-1' } });
    openRegistration();
    fill({ ...valid, password, passwordConfirmation: password });
    press();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('phone prefix on focus', () => {
  // In the second row the leading 0 gives way to the code: 0641234567 becomes +381 followed by
  // 641234567. In the third, "+38" has lost its 1, which is put back before the 6. The last row
  // shows that focusing a complete number changes nothing.
  test.each([
    ['an empty field gets the call code', '', '+381'],
    ['a national number keeps every digit', '0641234567', '+381641234567'],
    ['a deleted digit of the call code is mended', '+38641234567', '+381641234567'],
    ['a number already starting with the call code stays', '+381641234567', '+381641234567'],
  ])('%s', (_case, typed, shown) => {
    openRegistration();
    const phone = screen.getByTestId('register-phone');
    if (typed) fireEvent.changeText(phone, typed);
    // Typing alone is not what these rows test; the expected value is the one shown after focus.
    fireEvent(phone, 'focus');
    expect(screen.getByTestId('register-phone').props.value).toBe(shown);
  });

  test('the call code clears the phone flag and counts as content', async () => {
    server.answer({ status: 200, body: { token: 'reg-1' } });
    openRegistration();
    press();
    expect(screen.getByTestId('register-phone-required')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('register-phone'), 'focus');
    expect(screen.queryByTestId('register-phone-required')).toBeNull();

    // The phone is left out of the filling so that the field keeps the bare code it got on focus.
    const { phone: _phone, ...others } = valid;
    fill(others);
    press();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The code alone makes the field non-empty, so it passes the checks and is sent as it is.
    expect((server.lastRequest().json() as { phone: string }).phone).toBe('+381');
  });

  test('a local number typed after the shown call code loses its trunk 0 and is sent whole', async () => {
    server.answer({ status: 200, body: { token: 'reg-1' } });
    openRegistration();
    const phone = screen.getByTestId('register-phone');
    fireEvent(phone, 'focus');
    // The member types digit by digit after "+381": the 0 goes as it is typed.
    let text = screen.getByTestId('register-phone').props.value as string;
    // Reading the field back after each digit is essential, as a real keyboard continues from the
    // shown text. Adding 0 to "+381" leaves "+381", the 6 then gives "+3816", and so on. Building
    // on the typed text instead would carry the 0 along.
    for (const digit of '0641234567') {
      text += digit;
      fireEvent.changeText(screen.getByTestId('register-phone'), text);
      text = screen.getByTestId('register-phone').props.value as string;
    }
    expect(text).toBe('+381641234567');

    // Pasted whole, with a blank, it is mended at once.
    fireEvent.changeText(screen.getByTestId('register-phone'), '+381 0641234567');
    expect(screen.getByTestId('register-phone').props.value).toBe('+381641234567');

    const { phone: _phone, ...others } = valid;
    fill(others);
    press();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Confirms that the mended number is what the form holds and sends, not merely what the field
    // displays.
    expect((server.lastRequest().json() as { phone: string }).phone).toBe('+381641234567');
  });

  test('Croatia puts its own code in and shows it in the placeholder', () => {
    // Replaces the region set in beforeEach and has to come before rendering, so the form opens
    // with the other code.
    chooseRegionInStore('HRV', '+385');
    openRegistration();
    const phone = screen.getByTestId('register-phone');
    expect(phone.props.placeholder).toBe('+385 XXXXXXX');
    fireEvent(phone, 'focus');
    expect(screen.getByTestId('register-phone').props.value).toBe('+385');
  });
});

describe('registration request', () => {
  test('sends the five texts as typed and hands only the token on to FourDigitScreen', async () => {
    server.answer({ status: 200, body: { token: 'reg-token-1' } });
    const { stack, top } = openRegistration();
    // The blanks around the name must arrive unchanged in the body below.
    fill({ ...valid, name: ' Ana ' });
    press();

    await waitFor(() => expect(stack().at(-1)).toBe('FourDigitScreen'));
    const request = server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/app/register']);
    // An exact comparison: an additional field in the body would fail it, as would a differently
    // spelt password_confirmation.
    expect(request.json()).toEqual({
      name: ' Ana ',
      email: valid.email,
      phone: valid.phone,
      password: valid.password,
      password_confirmation: valid.passwordConfirmation,
    });
    // Equality also rules out passing the e-mail, phone or password along in the route parameters.
    expect(top()?.params).toEqual({ token: 'reg-token-1' });
    // The registration token is no session yet.
    expect(fakeKeyStore.entries.has('accessToken')).toBe(false);
    // Searches the whole serialised store, so the token would be found under whatever key it was
    // kept.
    expect(JSON.stringify(store.getState())).not.toContain('reg-token-1');
  });

  test('a refusal shows the server message and keeps the fields', async () => {
    server.answer({ status: 422, body: { message: 'E-mail je zauzet' } });
    openRegistration();
    fill(valid);
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(TITLE, 'E-mail je zauzet', undefined, undefined));
    expect(screen.getByTestId('register-email').props.value).toBe(valid.email);
    // Waits for the run to end, which shows that the button is released after a refusal.
    await waitFor(() => expect(screen.queryByTestId('continue-button-spinner')).toBeNull());
  });
});
