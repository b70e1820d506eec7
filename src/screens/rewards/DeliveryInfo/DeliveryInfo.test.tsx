/*
 * Drives the delivery form against a test server and checks what is sent, in which order, and what
 * the member sees afterwards. A test sets the answers with backend, opens the form on a stack of
 * earlier screens, types with fill and presses through the dialog with confirm. The requests
 * recorded by the server are then filtered down to the two calls that matter, saving the details
 * and placing the order. Timers are real here, so tests wait with waitFor for something to happen
 * and with settle to show that nothing more does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import * as enterKey from '../../../platform/enterKey';
import { runEnterKey as runEnterKeyInBrowser } from '../../../platform/enterKey.web';
import type { Answer, RecordedRequest } from '../../../api/testing/testServer';
import { unansweredFailure } from '../../testing/failures';
import { setUpScreenTestBackend } from '../../testing/screenTestBackend';
import { typeIntoFields } from '../../testing/typeIntoFields';
import { ALERT_TITLE, renderRewardsStack, signInActiveMember } from '../testing/rewardsStack';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

/**
 * Both are functions and are called inside the tests, to get at the server and the alert spy when
 * they are needed.
 */
const { server, alert } = setUpScreenTestBackend();

const DETAILS = '/api/app/user/profile-information/personal-details';
/**
 * The 7 is the artical_id that openDelivery hands over, so the two must change together.
 */
const ORDER = '/api/app/vendors/7/request';

/** The back end of the two calls; each path answers 200 unless told otherwise. */
function backend(overrides: Record<string, Answer> = {}) {
  // An override replaces the answer for its path alone; a test that refuses the order still gets
  // its details saved.
  server().answer((request: RecordedRequest) => overrides[request.path] ?? { body: { message: 'ok' } });
}

/**
 * The keys are the form's field names, and the types and helpers below derive from them.
 */
const fieldIDs = { city: 'delivery-city', address: 'delivery-address', identification: 'delivery-identification' };
type Details = Record<keyof typeof fieldIDs, string>;
/**
 * The identification has exactly 13 characters, the length that submitting requires.
 */
const valid: Details = { city: 'Beograd', address: 'Knez Mihailova 1', identification: '0101990710001' };
/**
 * Types only into the fields it is given; the others keep what they hold.
 */
const fill = (details: Partial<Details>) => typeIntoFields(fieldIDs, details);
const fieldValues = () =>
  Object.fromEntries(Object.entries(fieldIDs).map(([field, id]) => [field, screen.getByTestId(id).props.value]));

/**
 * Typed unknown because tests also hand over strings and null. The default applies only when the
 * argument is left out, so null reaches the screen as null.
 */
function openDelivery(quantity: unknown = 1000) {
  return renderRewardsStack([
    { name: 'HomeScreen' },
    { name: 'ShopScreen' },
    { name: 'ShopDetailsScreen', params: { postId: 7 } },
    { name: 'DeliveryInfo', params: { artical_id: 7, quantity } },
  ]);
}

/**
 * Waits 50 ms of real time, enough for a wrongly sent request to show up, yet well short of the
 * 200 ms by which some tests delay an answer.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Needs an enabled button, as the dialog opens only from it. It returns once the press is handled
 * and does not wait for the server's answers.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('delivery-continue'));
  await act(async () => fireEvent.press(screen.getByTestId('delivery-dialog-confirm')));
}

/** The calls of this screen, in the order they arrived (the screens beneath load too). */
const sent = () =>
  server().requests.filter((request) => request.path === DETAILS || request.path === ORDER).map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  signInActiveMember();
});

// Spies on the keyboard, the enter key and ApiClient must not outlive their test.
afterEach(() => jest.restoreAllMocks());

describe('DeliveryInfo form', () => {
  test.each<keyof Details>(['city', 'address', 'identification'])('with the %s empty the button stays disabled', (field) => {
    backend();
    openDelivery();
    // Overwrites one valid value with an empty one, so each run has a single reason for the
    // disabled button.
    fill({ ...valid, [field]: '' });
    expect(screen.getByTestId('delivery-continue')).toBeDisabled();
  });

  test('fields holding only blanks count as filled', () => {
    backend();
    openDelivery();
    // Nothing is trimmed, so one blank per field is enough to enable the button, although such a
    // form would fail the length check on submitting.
    fill({ city: ' ', address: ' ', identification: ' ' });
    expect(screen.getByTestId('delivery-continue')).toBeEnabled();
  });

  test('the fields take at most 30, 30 and 13 characters', () => {
    backend();
    openDelivery();
    expect(screen.getByTestId('delivery-city').props.maxLength).toBe(30);
    expect(screen.getByTestId('delivery-address').props.maxLength).toBe(30);
    expect(screen.getByTestId('delivery-identification').props.maxLength).toBe(13);
  });

  test('the return key on the identification number closes the keyboard', () => {
    backend();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    openDelivery();
    fireEvent(screen.getByTestId('delivery-identification'), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
  });

  // Here runEnterKey is not replaced, unlike in the browser tests below, so the key only moves on
  // and does not open the dialog.
  test("a phone's return key never opens the confirmation, even with every field filled", () => {
    backend();
    openDelivery();
    fill(valid);
    fireEvent(screen.getByTestId('delivery-city'), 'submitEditing');
    expect(screen.queryByTestId('delivery-dialog')).toBeNull();
  });

  describe('Enter in a browser', () => {
    beforeEach(() => {
      // Puts the browser's version in place of the one the tests load by default, so the same form
      // can be tested with both.
      jest.spyOn(enterKey, 'runEnterKey').mockImplementation(runEnterKeyInBrowser);
    });

    test('walks on while a field is empty', () => {
      backend();
      openDelivery();
      // Two fields are still empty, so Enter takes the return key's path to the next field instead
      // of opening the dialog.
      fill({ city: 'Beograd' });
      fireEvent(screen.getByTestId('delivery-city'), 'submitEditing');
      expect(screen.queryByTestId('delivery-dialog')).toBeNull();
    });

    // Runs for all three fields, because Enter continues from any of them and not just from the
    // last.
    test.each(Object.values(fieldIDs))('on %s opens the confirmation once every field is filled', (id) => {
      backend();
      openDelivery();
      fill(valid);
      fireEvent(screen.getByTestId(id), 'submitEditing');
      expect(screen.getByTestId('delivery-dialog')).toBeTruthy();
    });
  });

  test('an identification number of 12 characters is refused and nothing is sent', async () => {
    backend();
    openDelivery();
    // One character short of 13. The button still opens the dialog, since it asks only for
    // non-empty fields; the length is checked after confirming.
    fill({ ...valid, identification: '010199071000' });

    await confirm();

    expect(alert()).toHaveBeenCalledWith(ALERT_TITLE, 'JMBG mora da sadrži 13 karaktera', undefined, undefined);
    // The wait gives a request the chance to arrive before the list is found empty.
    await settle();
    expect(sent()).toEqual([]);
    expect(fieldValues()).toEqual({ ...valid, identification: '010199071000' });
    // The refusal must also end the sending state, so the member can correct the number and try
    // again.
    expect(screen.getByTestId('delivery-continue')).toBeEnabled();
  });

  test('declining sends nothing and keeps the fields', async () => {
    backend();
    openDelivery();
    fill(valid);
    fireEvent.press(screen.getByTestId('delivery-continue'));
    fireEvent.press(screen.getByTestId('delivery-dialog-cancel'));
    await settle();
    expect(sent()).toEqual([]);
    expect(fieldValues()).toEqual(valid);
  });
});

describe('DeliveryInfo submission', () => {
  test('saves the details, then orders with the value as a JSON number, then shows the order screen', async () => {
    backend();
    // The value is handed over as a string on purpose, to show that it is turned into a number on
    // the way.
    const { top } = openDelivery('1000');
    // With its hyphen and dot this is still 13 characters (4 + 1 + 3 + 1 + 4), so it passes the
    // length check and is sent as typed.
    fill({ ...valid, identification: '0101-990.7100' });

    await confirm();

    await waitFor(() => expect(top().name).toBe('OrderPassedScreen'));
    expect(sent()).toEqual([`PATCH ${DETAILS}`, `POST ${ORDER}`]);
    const [details, order] = server().requests.filter((request) => request.path === DETAILS || request.path === ORDER);
    expect(details.json()).toEqual({ city: 'Beograd', address: 'Knez Mihailova 1', identification_number: '0101-990.7100' });
    // Compares the raw text, which would read "1000" in quotes if the value had stayed a string.
    expect(order.text).toBe('{"value":1000}');
  });

  test('the order waits for the saved details', async () => {
    // The answer takes 200 ms, which leaves a gap in which an order sent too early would be seen.
    backend({ [DETAILS]: { body: {}, delayMs: 200 } });
    openDelivery();
    fill(valid);

    await confirm();
    await settle();
    // About 50 ms in, the save has arrived but is unanswered, so the order must not be out yet.
    expect(sent()).toEqual([`PATCH ${DETAILS}`]);

    await waitFor(() => expect(sent()).toEqual([`PATCH ${DETAILS}`, `POST ${ORDER}`]));
  });

  test('a refused save shows its message, orders nothing and keeps the fields', async () => {
    backend({ [DETAILS]: { status: 422, body: { message: 'JMBG mora imati 13 cifara.' } } });
    const { top } = openDelivery();
    fill(valid);

    await confirm();

    await waitFor(() => expect(alert()).toHaveBeenCalledWith(ALERT_TITLE, 'JMBG mora imati 13 cifara.', undefined, undefined));
    // The alert alone does not prove that no order follows, so the test waits a little before it
    // looks at the requests.
    await settle();
    expect(sent()).toEqual([`PATCH ${DETAILS}`]);
    expect(top().name).toBe('DeliveryInfo');
    expect(fieldValues()).toEqual(valid);
  });

  test('a refused order after a saved save shows its message; a new confirmation sends both again', async () => {
    // Only the order is refused, so the details have already been saved when the message appears.
    backend({ [ORDER]: { status: 422, body: { message: 'Nemate dovoljno bodova.' } } });
    const { top } = openDelivery();
    fill(valid);

    await confirm();

    await waitFor(() => expect(alert()).toHaveBeenCalledWith(ALERT_TITLE, 'Nemate dovoljno bodova.', undefined, undefined));
    expect(top().name).toBe('DeliveryInfo');
    expect(fieldValues()).toEqual(valid);

    // The dialog closed with the first attempt, so the whole way through the button is taken
    // again.
    await confirm();
    // The screen does not remember that the details were saved: the second attempt repeats the
    // save before the order.
    await waitFor(() => expect(sent()).toEqual([`PATCH ${DETAILS}`, `POST ${ORDER}`, `PATCH ${DETAILS}`, `POST ${ORDER}`]));
  });

  test('a failure without an answer shows the text asking to enter the data again', async () => {
    backend();
    // Rejects in place of the network call with a failure that carries no server message, so the
    // screen falls back on its own text.
    jest.spyOn(ApiClient, 'personalInformations').mockRejectedValue(unansweredFailure());
    openDelivery();
    fill(valid);

    await confirm();

    await waitFor(() => expect(alert()).toHaveBeenCalledWith(ALERT_TITLE, 'Unesite ponovo podatke', undefined, undefined));
  });

  test('two quick confirmations save the details once', async () => {
    backend({ [DETAILS]: { body: {}, delayMs: 200 } });
    const { top } = openDelivery();
    fill(valid);
    fireEvent.press(screen.getByTestId('delivery-continue'));
    // Kept in a variable because the first press closes the dialog, after which it could not be
    // looked up again.
    const yes = screen.getByTestId('delivery-dialog-confirm');

    // Both presses share one act, so nothing is rendered between them. The busy state cannot block
    // the second press yet; the guard around the submission has to refuse it.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });

    await waitFor(() => expect(top().name).toBe('OrderPassedScreen'));
    expect(sent()).toEqual([`PATCH ${DETAILS}`, `POST ${ORDER}`]);
  });

  // None of these values yields an order. The fields are all filled, so the missing order is the
  // only thing that keeps the button disabled.
  test.each([
    ['a value that is no number', 'na upit'],
    ['an empty value', ''],
    ['a null value', null],
  ])('an order handed over with %s is never sent', async (_case, quantity) => {
    backend();
    openDelivery(quantity);
    fill(valid);
    expect(screen.getByTestId('delivery-continue')).toBeDisabled();
    await settle();
    expect(sent()).toEqual([]);
  });
});
