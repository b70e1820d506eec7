/*
 * Drives the shop choice screen through its real pickers and API calls against a local test
 * server, with the key store and the system alert replaced by fakes. Each test starts from a reset
 * server, an empty alert record and the standard answers, opens the screen on a navigation stack,
 * picks rows by their visible names, and then looks at the requests received, the stored token,
 * the alert or the top of the stack. Tests that need a failure install the answers again with an
 * override for one path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeKeyStore } from '../../../api/testing/fakeKeyStore';
import { startTestBackend } from '../../../api/testing/testBackend';
import type { Answer, RecordedRequest, TestServer } from '../../../api/testing/testServer';
import { chooseRegionInStore, renderAccountScreens } from '../testing/onboardingStack';

// Jest lifts this call above the imports, so the factory loads the fake by itself instead of using
// the imported name. The tests and the screen then share one store, which lets
// `fakeKeyStore.entries` show what the screen saved.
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

const TOKEN = 'reg-token-3';
const chains = [
  { id: 1, name: 'Tehno Lanac' },
  { id: 2, name: 'Drugi Lanac' },
];
/**
 * Keyed by text because the chain id arrives as a query value: id 1 is looked up as '1'.
 */
const shopsOf: Record<string, { id: number; name: string }[]> = {
  '1': [{ id: 11, name: 'Tehno Beograd' }],
  '2': [{ id: 21, name: 'Drugi Niš' }],
};
const jobTitles = [
  { id: 5, name: 'prodavac' },
  { id: 6, name: 'menadžer' },
];

/** The back end of the shop choice; `overrides` answer some paths differently. */
function backend(overrides: Record<string, Answer> = {}) {
  server.answer((request: RecordedRequest) => {
    // Overrides come first, so a test can make a single path fail while the others keep their
    // standard answers.
    if (overrides[request.path]) return overrides[request.path];
    const query = Object.fromEntries(request.query);
    switch (request.path) {
      case '/api/app/retailers/all':
        return { body: { data: chains, pagination: { total: 2, total_pages: 1 } } };
      case '/api/app/sale-points/all': {
        // A chain id without an entry, such as the text 'null', yields an empty list with a total
        // of 0.
        const shops = shopsOf[query.retailer_id] ?? [];
        return { body: { data: shops, pagination: { total: shops.length, total_pages: 1 } } };
      }
      case '/api/app/job-titles/all':
        return { body: { data: jobTitles } };
      // The completion call also ends here unless overridden, so by default the registration is
      // accepted.
      default:
        return { body: { data: null } };
    }
  });
}

beforeEach(() => {
  server.reset();
  fakeKeyStore.reset();
  // Clears only the recorded calls; the silent implementation set by the spy stays in place.
  alert.mockClear();
  chooseRegionInStore();
  backend();
});

function openShopChoice() {
  return renderAccountScreens([
    { name: 'TermsAndConditionScreen', params: { token: TOKEN } },
    { name: 'ChooseShopScreen', params: { token: TOKEN } },
  ]);
}

/**
 * Opens a picker and chooses a row. The row is awaited because the list has to come from the
 * server first.
 */
async function pick(field: 'retailer' | 'salePoint' | 'jobTitle', name: string) {
  fireEvent.press(screen.getByTestId(`choose-${field}`));
  fireEvent.press(await screen.findByText(name));
}

const button = () => screen.getByTestId('continue-button');
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

describe('ChooseShopScreen', () => {
  test('the three picks complete the registration with the token, which only then becomes the session', async () => {
    const { stack } = openShopChoice();
    expect(button()).toBeDisabled();

    await pick('retailer', 'Tehno Lanac');
    await pick('salePoint', 'Tehno Beograd');
    // Two of the three picks are not enough; the job title is still open.
    expect(button()).toBeDisabled();
    await pick('jobTitle', 'prodavac');
    expect(screen.getByText('Tehno Lanac')).toBeOnTheScreen();
    expect(screen.getByText('Tehno Beograd')).toBeOnTheScreen();
    // The token has served the list requests by now, yet it must not be stored before the
    // completion is accepted.
    expect(fakeKeyStore.entries.has('accessToken')).toBe(false);

    fireEvent.press(button());

    await waitFor(() => expect(stack().at(-1)).toBe('SuccessMakeProfile'));
    const [completion] = requestsTo('/api/app/registration/complete');
    expect(completion.method).toBe('POST');
    // The chain is not sent: only the ids of the shop and the job title go out.
    expect(completion.json()).toEqual({ sale_point_id: 11, job_title_id: 5 });
    expect(completion.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(fakeKeyStore.entries.get('accessToken')).toBe(TOKEN);
    // Every list of this screen went out with the registration token.
    expect(server.requests.every((r) => r.headers.authorization === `Bearer ${TOKEN}`)).toBe(true);
    expect(Object.fromEntries(requestsTo('/api/app/sale-points/all')[0].query)).toEqual({ retailer_id: '1', page: '1' });
  });

  test('a refused completion shows the server message, keeps the picks and stores nothing', async () => {
    backend({ '/api/app/registration/complete': { status: 422, body: { message: 'Objekat nije dostupan' } } });
    const { stack } = openShopChoice();
    await pick('retailer', 'Tehno Lanac');
    await pick('salePoint', 'Tehno Beograd');
    await pick('jobTitle', 'prodavac');

    fireEvent.press(button());

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Tavrel Zenit Savez', 'Objekat nije dostupan', undefined, undefined),
    );
    // The alert is raised while the completion is still running, so the button may come free only
    // a moment later.
    await waitFor(() => expect(button()).not.toBeDisabled());
    expect(stack().at(-1)).toBe('ChooseShopScreen');
    expect(fakeKeyStore.entries.has('accessToken')).toBe(false);
  });

  test('choosing another chain clears the shop of the first one', async () => {
    openShopChoice();
    await pick('retailer', 'Tehno Lanac');
    await pick('salePoint', 'Tehno Beograd');
    await pick('jobTitle', 'prodavac');

    // Chain 2 replaces chain 1, so the shop falls back to its prompt. The job title stays picked,
    // which means the button is disabled by the missing shop alone.
    await pick('retailer', 'Drugi Lanac');

    expect(screen.queryByText('Tehno Beograd')).toBeNull();
    expect(screen.getByText('Izaberite prodajni objekat')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    await pick('salePoint', 'Drugi Niš');
    // The last request counts here, since the earlier one for the first chain is also on record.
    expect(Object.fromEntries(requestsTo('/api/app/sale-points/all').at(-1)!.query).retailer_id).toBe('2');
  });

  test('the shop picker before a chain asks for the chain null and says to pick the fields before', async () => {
    openShopChoice();
    fireEvent.press(screen.getByTestId('choose-salePoint'));
    await waitFor(() => expect(requestsTo('/api/app/sale-points/all')).toHaveLength(1));
    // Compares the raw query, because the missing chain travels as the literal text null.
    expect(requestsTo('/api/app/sale-points/all')[0].rawQuery).toBe('retailer_id=null&page=1');
    expect(await screen.findByText('Izaberite prethodna polja')).toBeOnTheScreen();
  });

  test('a failed chain list shows its message under an empty title, and the picker can still be closed', async () => {
    backend({ '/api/app/retailers/all': { status: 503, body: { message: 'Servis nije dostupan' } } });
    openShopChoice();
    fireEvent.press(screen.getByTestId('choose-retailer'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Servis nije dostupan', undefined, undefined));
    expect(screen.getByText('Nema dostupnih podataka za prikaz')).toBeOnTheScreen();
    // A failed load must not trap the member: the picker is still open behind the alert and has to
    // react to its close button.
    fireEvent.press(screen.getByTestId('retailer-picker-close'));
    await waitFor(() => expect(screen.queryByTestId('retailer-picker-close')).toBeNull());
  });

  // Pins down a difference between two pickers: after a pick and a reopening, one search field is
  // blank and the other still reads 'Teh'.
  test.each([
    ['the chain picker empties its search text after a pick', 'retailer', 'Tehno Lanac', ''],
    ['the shop picker keeps its search text after a pick', 'salePoint', 'Tehno Beograd', 'Teh'],
  ] as const)('%s', async (_case, field, name, searchAfterPick) => {
    openShopChoice();
    // Shops are listed by chain, so without this pick the shop row would never appear.
    if (field === 'salePoint') await pick('retailer', 'Tehno Lanac');
    fireEvent.press(screen.getByTestId(`choose-${field}`));
    await screen.findByText(name);
    fireEvent.changeText(screen.getByTestId('search-bar'), 'Teh');
    // Waits until the search has reached the server. The answers here ignore the search text, so
    // the wanted row is listed either way.
    await waitFor(() => expect(server.requests.some((r) => Object.fromEntries(r.query).search === 'Teh')).toBe(true));
    fireEvent.press(await screen.findByText(name));

    fireEvent.press(screen.getByTestId(`choose-${field}`));
    expect(screen.getByTestId('search-bar').props.value).toBe(searchAfterPick);
    await screen.findByText(name);
  });

  test('the job titles are filtered on the phone whatever the letter case', async () => {
    openShopChoice();
    fireEvent.press(screen.getByTestId('choose-jobTitle'));
    await screen.findByText('menadžer');

    fireEvent.changeText(screen.getByTestId('search-bar'), 'PROD');
    expect(screen.getByText('prodavac')).toBeOnTheScreen();
    expect(screen.queryByText('menadžer')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-bar'), 'šef');
    expect(screen.getByText('Nema podataka za ovu pretragu')).toBeOnTheScreen();
    // Leaves 600 ms for a delayed search request to go out. Checked at once, the count of one
    // could pass before such a request was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(requestsTo('/api/app/job-titles/all')).toHaveLength(1);
  });
});
