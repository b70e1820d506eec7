/*
 * Drives the vendor screen against a test server and reads the result from three places: the
 * rendered screen, the navigation stack and the requests the server recorded. A test first sets
 * the answers with backend, then opens the screen and waits for the overlay to go, and only then
 * picks a value or orders. Because requests are recorded as sent, the tests can check the exact
 * JSON of an order and also that none went out. Time is real here, so delayed answers and short
 * waits really pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Answer, RecordedRequest } from '../../../api/testing/testServer';
import type { UserProfile, Vendor } from '../../../api/types';
import { unansweredFailure } from '../../testing/failures';
import { setUpScreenTestBackend } from '../../testing/screenTestBackend';
import { ALERT_TITLE, renderRewardsStack, signInActiveMember } from '../testing/rewardsStack';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// fake with requireActual itself.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

const { server, alert } = setUpScreenTestBackend();

/**
 * The first value, 500, is the one selected after loading; tests that pick nothing order 500.
 */
const vendor: Vendor = {
  id: 7,
  name: 'Kafeterija',
  image: { url: 'https://media.example/logo.png' },
  detailed_image: { url: 'https://media.example/big.png' },
  value_list: [500, 1000, 2000],
  description: '<p>Vaučer za kafu.</p>',
};
const memberWithNumber: UserProfile = { is_active: true, identification_number: '0101990710001' };

const PROFILE = '/api/app/user/profile-information';
/**
 * The 7 here and in ORDER must match the vendor's id and the postId that openVendor passes, or the
 * requests fall through to the default answer.
 */
const VENDOR = '/api/app/vendors/7';
const ORDER = '/api/app/vendors/7/request';

/** The back end of the vendor screen; `overrides` answer some paths differently. */
function backend({ profile = memberWithNumber, shown = vendor, overrides = {} }: {
  profile?: UserProfile;
  shown?: Partial<Vendor>;
  overrides?: Record<string, Answer>;
} = {}) {
  server().answer((request: RecordedRequest) => {
    // Matched by path alone and looked up first, so an override also wins over profile and shown.
    if (overrides[request.path]) return overrides[request.path];
    switch (request.path) {
      case PROFILE:
        return { body: { data: profile } };
      case VENDOR:
        return { body: { data: shown } };
      default:
        // An order without an override lands here too. It counts as accepted, because the screen
        // does not read the body of a successful order.
        return { body: { data: null } };
    }
  });
}

/**
 * Reads the record anew on each call, so it has to be called after the step being checked.
 */
const orders = () => server().requests.filter((request) => request.path === ORDER);

function openVendor() {
  return renderRewardsStack([
    { name: 'HomeScreen' },
    { name: 'ShopScreen' },
    { name: 'ShopDetailsScreen', params: { postId: 7 } },
  ]);
}

/**
 * The order button and the value pill are not drawn while loading, so tests that press them start
 * here. The overlay goes when both loads have ended, whether they succeeded or failed.
 */
async function openLoaded() {
  const view = openVendor();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

const pillText = () => screen.getByTestId('shop-details-value');

async function confirmOrder() {
  fireEvent.press(screen.getByTestId('shop-details-order'));
  // The async act lets the work started by the press move on before returning. An answer from the
  // server may still be pending, so callers use waitFor for what depends on it.
  await act(async () => fireEvent.press(screen.getByTestId('shop-details-dialog-confirm')));
}

beforeEach(() => {
  signInActiveMember();
});

afterEach(() => jest.restoreAllMocks());

describe('ShopDetailsScreen loads', () => {
  test('loads profile and vendor side by side, with the overlay up until both have answered', async () => {
    // The vendor answers without this 300 ms delay, so an overlay tied to the vendor alone would
    // come down too early.
    backend({ overrides: { [PROFILE]: { body: { data: memberWithNumber }, delayMs: 300 } } });
    openVendor();
    // Both paths must be recorded, in either order; other requests are allowed.
    await waitFor(() => expect(server().requests.map((request) => request.path)).toEqual(expect.arrayContaining([PROFILE, VENDOR])));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('shop-details-picture').props.source).toEqual({ uri: 'https://media.example/big.png' });
    expect(screen.getByTestId('shop-details-logo').props.source).toEqual({ uri: 'https://media.example/logo.png' });
    expect(pillText()).toHaveTextContent('500 ▼');
    expect(screen.getByText('Vaučer za kafu.')).toBeOnTheScreen();
  });

  test('the values row shows every value; a choice changes the pill and the next order, and closes the row', async () => {
    backend();
    await openLoaded();
    expect(screen.queryByTestId('shop-details-values')).toBeNull();

    fireEvent.press(pillText());
    expect(screen.getByTestId('shop-details-value-0')).toHaveTextContent('500');
    expect(screen.getByTestId('shop-details-value-2')).toHaveTextContent('2000');
    // Index 2 of [500, 1000, 2000], so both the pill and the order body below must say 2000.
    fireEvent.press(screen.getByTestId('shop-details-value-2'));

    expect(pillText()).toHaveTextContent('2000 ▼');
    expect(screen.queryByTestId('shop-details-values')).toBeNull();
    await confirmOrder();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].json()).toEqual({ value: 2000 });
  });

  test('a vendor without pictures shows the empty photo in both places', async () => {
    // Two ways of having no picture: no image object at all, and an object whose url is null.
    backend({ shown: { ...vendor, image: null, detailed_image: { url: null } } });
    await openLoaded();
    expect(screen.getByTestId('shop-details-picture').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('shop-details-logo').props.source).not.toHaveProperty('uri');
  });
});

describe('the order decision', () => {
  test('a member without an identification number goes to the delivery details, and nothing is sent', async () => {
    backend({ profile: { is_active: true, identification_number: null } });
    const { top } = await openLoaded();
    fireEvent.press(pillText());
    fireEvent.press(screen.getByTestId('shop-details-value-1'));

    await confirmOrder();

    // quantity carries the chosen voucher value, not a number of pieces: index 1 of the list gives
    // 1000. The delivery screen needs it to send the order itself.
    expect(top()).toEqual({ name: 'DeliveryInfo', params: { artical_id: 7, quantity: 1000 } });
    expect(orders()).toHaveLength(0);
  });

  // Only a null identification number leads to the delivery details. An empty text, an absent
  // field and a failed load, which leaves the profile as an empty object, all order directly.
  test.each<[string, Answer]>([
    ['an identification number', { body: { data: memberWithNumber } }],
    ['an empty identification number', { body: { data: { is_active: true, identification_number: '' } } }],
    ['no identification number field', { body: { data: { is_active: true } } }],
    ['a failed profile load', { status: 500, body: { message: 'Greška' } }],
  ])('with %s the order goes out at once and ends on the order screen', async (_case, profileAnswer) => {
    backend({ overrides: { [PROFILE]: profileAnswer } });
    const { top } = await openLoaded();

    await confirmOrder();

    await waitFor(() => expect(top().name).toBe('OrderPassedScreen'));
    expect(orders()).toHaveLength(1);
    expect(orders()[0].method).toBe('POST');
    // Compares the raw text, so a quoted number or an extra field would fail.
    expect(orders()[0].text).toBe('{"value":500}');
  });

  // The pill shows '1500' as received, while the order has to carry 1500 without quotes.
  test('a value the server lists as text is sent as a JSON number', async () => {
    backend({ shown: { ...vendor, value_list: ['1500', '3000'] } });
    await openLoaded();
    expect(pillText()).toHaveTextContent('1500 ▼');

    await confirmOrder();

    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].text).toBe('{"value":1500}');
  });

  test('declining sends nothing and keeps the choice', async () => {
    backend();
    const { top } = await openLoaded();
    fireEvent.press(pillText());
    fireEvent.press(screen.getByTestId('shop-details-value-1'));
    fireEvent.press(screen.getByTestId('shop-details-order'));

    fireEvent.press(screen.getByTestId('shop-details-dialog-cancel'));

    expect(screen.queryByTestId('shop-details-dialog')).toBeNull();
    expect(pillText()).toHaveTextContent('1000 ▼');
    expect(top().name).toBe('ShopDetailsScreen');
    // Gives a request sent by mistake 50 ms to reach the server; counting at once could miss it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(orders()).toHaveLength(0);
  });
});

describe('a refused order', () => {
  test('shows the server’s message; the member stays with the value chosen and may confirm again', async () => {
    backend({ overrides: { [ORDER]: { status: 422, body: { message: 'Nemate dovoljno bodova.' } } } });
    const { top } = await openLoaded();

    await confirmOrder();

    await waitFor(() => expect(alert()).toHaveBeenCalledWith(ALERT_TITLE, 'Nemate dovoljno bodova.', undefined, undefined));
    expect(top().name).toBe('ShopDetailsScreen');
    expect(pillText()).toHaveTextContent('500 ▼');
    // A failed order must release the single-flight guard, otherwise the second confirmation below
    // would send nothing and the count would stay at 1.
    expect(screen.getByTestId('shop-details-order')).toBeEnabled();

    await confirmOrder();
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  test('a failure without an answer shows the alert with its title and the try-again text', async () => {
    backend();
    await openLoaded();
    // Replaced after loading, so the profile and vendor still come from the server and the order
    // alone fails.
    jest.spyOn(ApiClient, 'requestVendorVoucher').mockRejectedValue(unansweredFailure());

    await confirmOrder();

    await waitFor(() => expect(alert()).toHaveBeenCalledWith(ALERT_TITLE, 'Nešto je pošlo po zlu. Pokušajte ponovno', undefined, undefined));
  });
});

describe('orders that cannot be sent are never sent', () => {
  // null stands for a failed load, which leaves the vendor id unset. In the other rows the id is
  // set but the first value is undefined or no number, so no order can be built either way.
  test.each<[string, Partial<Vendor> | null]>([
    ['the vendor failed to load', null],
    ['the vendor offers no values', { ...vendor, value_list: [] }],
    ['the vendor has no value list', { ...vendor, value_list: undefined }],
    ['the first value is no number', { ...vendor, value_list: ['na upit'] }],
  ])('the order button takes no press when %s', async (_case, shown) => {
    backend(shown === null ? { overrides: { [VENDOR]: { status: 404, body: { message: 'Nema' } } } } : { shown });
    await openLoaded();

    const button = screen.getByTestId('shop-details-order');
    expect(button).toBeDisabled();
    fireEvent.press(button);

    expect(screen.queryByTestId('shop-details-dialog')).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Counts each POST rather than the order path, so an order sent to a wrong vendor path would
    // be noticed too.
    expect(server().requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  test('two quick confirmations send one order', async () => {
    backend({ overrides: { [ORDER]: { body: { message: 'ok' }, delayMs: 200 } } });
    const { top } = await openLoaded();
    fireEvent.press(screen.getByTestId('shop-details-order'));
    // Looked up once beforehand, because the first press closes the dialog and a second lookup
    // could fail.
    const confirm = screen.getByTestId('shop-details-dialog-confirm');

    // Inside one act both presses reach the same rendered handler, before any redraw. The guard
    // must therefore work at once; a busy flag that waits for the next render would let the second
    // order through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });

    await waitFor(() => expect(top().name).toBe('OrderPassedScreen'));
    expect(orders()).toHaveLength(1);
  });

  test('while an order runs the button shows its spinner and takes no press', async () => {
    // The 300 ms keep the order running long enough to look at the button and press it again.
    backend({ overrides: { [ORDER]: { body: {}, delayMs: 300 } } });
    const { top } = await openLoaded();

    fireEvent.press(screen.getByTestId('shop-details-order'));
    fireEvent.press(screen.getByTestId('shop-details-dialog-confirm'));

    expect(screen.getByTestId('shop-details-order-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shop-details-order'));
    expect(screen.queryByTestId('shop-details-dialog')).toBeNull();
    await waitFor(() => expect(top().name).toBe('OrderPassedScreen'));
    expect(orders()).toHaveLength(1);
  });
});
