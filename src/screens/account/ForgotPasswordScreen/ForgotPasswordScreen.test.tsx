/*
 * Runs the password reset screen inside a rendered account stack against a local test server,
 * checking alerts, requests and field contents. Step 1 asks for a code by phone number, and step 2
 * sends the code, phone and new password. Tests of step 2 first pass through step 1 with
 * reachStepTwo, which then empties the request log. The server, key store and alert spy are shared
 * by all tests and reset before each one. The last group runs the same two steps with the return
 * key, once as on a phone and once as in a browser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import * as enterKey from '../../../platform/enterKey';
import { runEnterKey as runEnterKeyInBrowser } from '../../../platform/enterKey.web';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { TestServer } from '../../../api/testing/testServer';
import { chooseRegionInStore, renderAccountScreens } from '../testing/onboardingStack';
import { typeIntoFields } from '../../testing/typeIntoFields';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using the imported fakeKeyStore.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

let server: TestServer;
/**
 * The spy keeps native alerts from opening and records their arguments, which is how the tests
 * read the messages.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  fakeKeyStore.reset();
  alert.mockClear();
  chooseRegionInStore();
});

const TITLE = 'Tavrel Zenit Savez';
const PHONE_MESSAGE = 'Neispravan format telefona. Pokušajte ponovo sa +381xxxxxx.';
/**
 * Gives an unwanted request 50 ms to reach the server before a test asserts that none came; an
 * immediate check could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const press = () => fireEvent.press(screen.getByTestId('continue-button'));

/**
 * The stack is built with the reset screen on top of the two screens a member passes on the way to
 * it.
 */
function openReset() {
  return renderAccountScreens([
    { name: 'AuthIntro' },
    { name: 'LoginOptionsScreen', params: { type: 'login' } },
    { name: 'ForgotPasswordScreen' },
  ]);
}

/**
 * Walks through step 1 with a valid phone and waits for the code field. The reset at the end drops
 * the forgot-password request, so that later counts cover step 2 alone.
 */
async function reachStepTwo(phone = '+38164123456') {
  const view = openReset();
  fireEvent.changeText(screen.getByTestId('forgot-phone'), phone);
  press();
  await screen.findByTestId('forgot-code');
  server.reset();
  return view;
}

type StepTwo = { code: string; phone: string; password: string; passwordConfirmation: string };
/**
 * A set of values that passes each check of step 2; a test overrides one part of it to see that
 * part refused.
 */
const validStepTwo: StepTwo = {
  code: '4321',
  phone: '+38164123456',
  password: 'Nova!lozinka',
  passwordConfirmation: 'Nova!lozinka',
};

const stepTwoIDs: Record<keyof StepTwo, string> = {
  code: 'forgot-code',
  phone: 'forgot-phone-again',
  password: 'forgot-password',
  passwordConfirmation: 'forgot-password-confirmation',
};
const fillStepTwo = (values: Partial<StepTwo>) => typeIntoFields(stepTwoIDs, values);

describe('step 1: asking for the code', () => {
  // Eleven characters is one below the shortest accepted length of twelve, so this row pins the
  // lower bound.
  test.each([
    ['an empty field', ''],
    ['eleven characters', '+3816412345'],
  ])('%s shows the phone message and sends nothing', async (_case, phone) => {
    openReset();
    // For the empty case no change event is fired, so the field keeps the state it opened with.
    if (phone) fireEvent.changeText(screen.getByTestId('forgot-phone'), phone);
    press();
    expect(alert).toHaveBeenCalledWith(TITLE, PHONE_MESSAGE, undefined, undefined);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  test('twelve characters send the phone without a token and open step 2 with it', async () => {
    openReset();
    const phone = screen.getByTestId('forgot-phone');
    fireEvent(phone, 'focus');
    // The field is looked up again after the focus event, because the value under test is the one
    // drawn after the call code was put in.
    expect(screen.getByTestId('forgot-phone').props.value).toBe('+381');
    fireEvent.changeText(phone, '+38164123456');
    press();

    expect(await screen.findByTestId('forgot-code')).toBeOnTheScreen();
    const request = server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/app/forgot-password']);
    expect(request.json()).toEqual({ phone: '+38164123456' });
    // The member is not signed in at this point, so the request must carry no authorization
    // header.
    expect(request.headers.authorization).toBeUndefined();
    expect(screen.getByTestId('forgot-phone-again').props.value).toBe('+38164123456');
  });

  test('a trunk 0 typed after the call code is dropped in both steps', async () => {
    server.answer({ status: 200, body: {} });
    openReset();
    const phone = screen.getByTestId('forgot-phone');
    fireEvent(phone, 'focus');
    // A 0 straight after the call code disappears as it is typed: "+3810" turns back into "+381".
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '+3810');
    expect(screen.getByTestId('forgot-phone').props.value).toBe('+381');
    // The same rule holds for a number set in one go: "+3810641234567" loses the 0 and is sent as
    // "+381641234567".
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '+3810641234567');
    press();
    await screen.findByTestId('forgot-code');
    expect(server.lastRequest().json()).toEqual({ phone: '+381641234567' });

    // Here the call code is followed by itself in its 00 form: "+381", "00381", "641234567". The
    // repeated part is dropped, leaving "+381641234567".
    fireEvent.changeText(screen.getByTestId('forgot-phone-again'), '+38100381641234567');
    expect(screen.getByTestId('forgot-phone-again').props.value).toBe('+381641234567');
  });

  test('a refusal shows the server message and stays in step 1 with the phone kept', async () => {
    server.answer({ status: 404, body: { message: 'Broj nije pronađen' } });
    openReset();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '+38164123456');
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(TITLE, 'Broj nije pronađen', undefined, undefined));
    // The alert can appear before the request is wound up, so the test waits for the spinner to go
    // before it reads the fields.
    await waitFor(() => expect(screen.queryByTestId('continue-button-spinner')).toBeNull());
    expect(screen.getByTestId('forgot-phone').props.value).toBe('+38164123456');
    expect(screen.queryByTestId('forgot-code')).toBeNull();
  });
});

describe('step 2: the new password', () => {
  test('every field empty flags all four and shows no alert; typing clears only its own flag', async () => {
    await reachStepTwo();
    // The phone is carried over from step 1, so it has to be emptied for all four fields to be
    // flagged.
    fillStepTwo({ phone: '' });
    press();
    expect(screen.getAllByText('Obavezno polje')).toHaveLength(4);
    expect(alert).not.toHaveBeenCalled();

    // One character is enough to lift the flag of the code field; the other three flags stay,
    // which gives the count of 3.
    fillStepTwo({ code: '1' });
    expect(screen.getAllByText('Obavezno polje')).toHaveLength(3);
    expect(screen.queryByTestId('forgot-code-required')).toBeNull();
  });

  // Each row spoils one rule and leaves the rest valid. "Lozinka12" has nine characters, a capital
  // and digits, so only the special character is lacking, and the last repeat differs from the
  // password just in its first letter.
  test.each<[string, Partial<StepTwo>, string]>([
    ['a phone of 15 characters', { phone: '+38164123456789' }, PHONE_MESSAGE],
    [
      'letters and digits with a capital but nothing special',
      { password: 'Lozinka12', passwordConfirmation: 'Lozinka12' },
      'Lozinka mora imati najmanje 8 znakova, treba sadržavati najmanje jedno veliko slovo i jedan poseban znak',
    ],
    ['a repeat differing in letter case', { passwordConfirmation: 'nova!lozinka' }, 'Lozinka se ne podudara'],
  ])('%s is refused with its alert', async (_case, change, message) => {
    await reachStepTwo();
    fillStepTwo({ ...validStepTwo, ...change });
    press();
    expect(alert).toHaveBeenCalledWith(TITLE, message, undefined, undefined);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  // "Lozinkač12" has no punctuation at all, so it passes only because č counts as the special
  // character.
  test('a password with č passes; the reset sends all four texts and shows the confirmation with emptied fields', async () => {
    const { stack, top } = await reachStepTwo();
    fillStepTwo({ ...validStepTwo, password: 'Lozinkač12', passwordConfirmation: 'Lozinkač12' });
    press();

    await waitFor(() => expect(stack().at(-1)).toBe('SuccessResetOTP'));
    const request = server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/app/reset-password']);
    expect(request.json()).toEqual({
      phone: '+38164123456',
      password: 'Lozinkač12',
      password_confirmation: 'Lozinkač12',
      sms_code: '4321',
    });
    expect(top()?.params).toEqual({ message: 'Uspješno ste poništili lozinku' });
    // The reset screen stays mounted beneath the confirmation, so its fields are found only when
    // hidden elements are included.
    expect(screen.getByTestId('forgot-code', { includeHiddenElements: true }).props.value).toBe('');
  });

  test('a refused code shows the server message and keeps every text', async () => {
    await reachStepTwo();
    // The refusal is set after step 1 is done, so that it answers the reset and not the earlier
    // code request.
    server.answer({ status: 422, body: { message: 'Pogrešan kod' } });
    fillStepTwo(validStepTwo);
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(TITLE, 'Pogrešan kod', undefined, undefined));
    await waitFor(() => expect(screen.queryByTestId('continue-button-spinner')).toBeNull());
    expect(screen.getByTestId('forgot-code').props.value).toBe('4321');
    expect(screen.getByTestId('forgot-password').props.value).toBe('Nova!lozinka');
  });
});

describe('the return key', () => {
  // The step is taken to its last field with everything valid, so only the key decides whether it is sent.
  const steps: [string, () => Promise<unknown>, string, string][] = [
    [
      'step 1',
      async () => {
        openReset();
        fireEvent.changeText(screen.getByTestId('forgot-phone'), '+38164123456');
      },
      'forgot-phone',
      '/api/app/forgot-password',
    ],
    [
      'step 2',
      async () => {
        await reachStepTwo();
        fillStepTwo(validStepTwo);
      },
      'forgot-password-confirmation',
      '/api/app/reset-password',
    ],
  ];

  // The field must still be there at the end: had step 1 been sent, the screen would have moved on
  // to step 2.
  test.each(steps)('on a phone, done in the last field of %s only closes the keyboard', async (_step, reach, field) => {
    await reach();
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId(field)).toBeOnTheScreen();
  });

  // Swapping in the browser version of runEnterKey lets the same screen be tested with web
  // behaviour. The list of paths must hold exactly one entry, which also proves that Enter does
  // not send twice.
  test.each(steps)('in a browser, Enter in the last field of %s sends it as the button does', async (_step, reach, field, path) => {
    const inBrowser = jest.spyOn(enterKey, 'runEnterKey').mockImplementation(runEnterKeyInBrowser);
    try {
      await reach();
      fireEvent(screen.getByTestId(field), 'submitEditing');
      await waitFor(() => expect(server.requests.map((request) => request.path)).toEqual([path]));
    } finally {
      // Restored even when an expectation fails, since otherwise later tests would run with the
      // browser's Enter key.
      inBrowser.mockRestore();
    }
  });
});
