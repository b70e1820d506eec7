/*
 * Drives the product picker against a test server and judges it by the requests sent, the rows its
 * list holds and the calls of its two setters. Each test starts from the standard catalog answers,
 * opens the picker on one subcategory and then scrolls, types or taps. Subcategory 11 has 30
 * products, a full page of 25 and a rest of 5, while 12 fits on one page. A test that needs other
 * answers calls `answerCatalog` again before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../../../store';
import { setUpScreenTestBackend } from '../../../testing/screenTestBackend';
import { activeMemberInStore, answerCatalog, productPage, productsOf } from '../../testing/salesStack';
import { ChooseProductScreen } from './ChooseProductScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the fake with `requireActual` from inside.
jest.mock('../../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../../api/testing/fakeKeyStore')>('../../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

const backend = setUpScreenTestBackend();
/**
 * Asked for at each use instead of kept in a constant, so nothing here needs the server to exist
 * when the module loads.
 */
const server = () => backend.server();

beforeEach(() => {
  answerCatalog(server());
  activeMemberInStore();
});

function openPicker(subcategoryId: number | string = 11) {
  const setProductScreenData = jest.fn();
  const setShowModal = jest.fn();
  render(
    <Provider store={store}>
      <ChooseProductScreen
        modalData={{ productId: subcategoryId, typeId: 1, name: 'OLED' }}
        setProductScreenData={setProductScreenData}
        setShowModal={setShowModal}
      />
    </Provider>,
  );
  return { setProductScreenData, setShowModal };
}

const productRequests = () => server().requests.filter((request) => request.path === '/api/app/products/all');
/**
 * Whole queries are compared as plain objects, so a stray `page` beside `search` fails a test.
 * Values are text: the number 11 arrives as '11'.
 */
const queries = () => productRequests().map((request) => Object.fromEntries(request.query));
/** The rows the list holds (it draws only those near the visible part). */
const shownRows = (): string[] => {
  // Without a list on screen the result is an empty array, which lets `waitFor` poll this while
  // the spinner still stands.
  const list = screen.queryByTestId('product-picker-list');
  const rows = (list?.props.data ?? []) as { id: number | string }[];
  return rows.map((row) => `product-picker-row-${row.id}`);
};
const reachEnd = () => fireEvent(screen.getByTestId('product-picker-list'), 'endReached');
/**
 * Gives queued promise callbacks a turn inside `act`, so that an unwanted request has a chance to
 * show up before the count is checked.
 */
const settle = () => act(async () => undefined);
/**
 * Both bounds count from 1 and are included; ids start at 1101, so `rowsOf(26, 30)` gives the rows
 * 1126 to 1130.
 */
const rowsOf = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `product-picker-row-${1101 + from - 1 + i}`);

describe('ChooseProductScreen', () => {
  test('shows page 1 by sku in upper case, asks for page 2 once at the end, then nothing more', async () => {
    openPicker();
    expect(screen.getByTestId('product-picker-spinner')).toBeOnTheScreen();
    // The empty text must wait for an answer; during the first load it would claim that nothing
    // was found.
    expect(screen.queryByText('Nema podataka za ovu pretragu')).toBeNull();
    expect(await screen.findByText('OLED-001')).toBeOnTheScreen();
    expect(shownRows()).toEqual(rowsOf(1, 25));

    // The second end event comes while page 2 is still being fetched and must not ask for it
    // again.
    reachEnd();
    reachEnd();
    await waitFor(() => expect(shownRows()).toEqual(rowsOf(1, 30)));
    reachEnd();
    await settle();

    expect(queries()).toEqual([
      { product_subcategory_id: '11', page: '1' },
      { product_subcategory_id: '11', page: '2' },
    ]);
  });

  test('a list of 25 or fewer never asks for a further page', async () => {
    openPicker(12);
    await screen.findByText('LED-1');
    reachEnd();
    await settle();
    expect(productRequests()).toHaveLength(1);
  });

  test('quick typing sends one search for the whole text, and the end asks nothing while a text stands', async () => {
    openPicker();
    await screen.findByText('OLED-001');

    for (const text of ['o', 'ol', 'ole', 'oled', 'oled-']) {
      // Each change restarts the wait, so five texts lead to one search and the count goes from 1,
      // the first page, to 2.
      fireEvent.changeText(screen.getByTestId('search-bar'), text);
    }
    await waitFor(() => expect(productRequests()).toHaveLength(2), { timeout: 2000 });
    await settle();
    expect(queries()[1]).toEqual({ product_subcategory_id: '11', search: 'oled-' });
    // The search answer comes whole: 30 rows at once, more than a page holds, which leaves nothing
    // to fetch at the end.
    await waitFor(() => expect(shownRows()).toHaveLength(30));

    reachEnd();
    await settle();
    expect(productRequests()).toHaveLength(2);
  });

  test('an answer overtaken by a newer one is dropped; a cleared search pages from 1 with no row twice or missing', async () => {
    // The search answers slowly, after the member has already cleared the text.
    answerCatalog(server(), (request) =>
      request.query.some(([key]) => key === 'search')
        ? { body: { data: productsOf['11'].slice(5, 7) }, delayMs: 900 }
        : undefined,
    );
    openPicker();
    await screen.findByText('OLED-001');

    fireEvent.changeText(screen.getByTestId('search-bar'), 'oled-006');
    await waitFor(() => expect(productRequests()).toHaveLength(2), { timeout: 2000 });
    fireEvent.changeText(screen.getByTestId('search-bar'), '');
    // This third request has to leave while the search answer, held back for 900 ms, is still on
    // its way; otherwise nothing would be overtaken.
    await waitFor(() => expect(productRequests()).toHaveLength(3), { timeout: 2000 });
    await waitFor(() => expect(shownRows()).toEqual(rowsOf(1, 25)));

    // Let the late search answer come back: it must not replace the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(shownRows()).toEqual(rowsOf(1, 25));

    // Paging must go on from the newly loaded page 1: a page count kept from before would skip or
    // repeat rows.
    reachEnd();
    await waitFor(() => expect(shownRows()).toEqual(rowsOf(1, 30)));
    expect(queries().at(-1)).toEqual({ product_subcategory_id: '11', page: '2' });
  });

  test('a failed first load says there is nothing and asks for no further page', async () => {
    answerCatalog(server(), (request) =>
      request.path === '/api/app/products/all' ? { status: 500, body: { message: 'Greška' } } : undefined,
    );
    openPicker();
    await waitFor(() => expect(productRequests()).toHaveLength(1));
    expect(await screen.findByText('Nema podataka za ovu pretragu')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-picker-list')).toBeNull();
  });

  test('a tap hands back name, id and sku, then closes the window', async () => {
    answerCatalog(server(), (request) =>
      request.path === '/api/app/products/all'
        ? { body: productPage([{ id: '77', name: 'Bez šifre' }, ...productsOf['11'].slice(0, 1)], 1) }
        : undefined,
    );
    const { setProductScreenData, setShowModal } = openPicker();
    fireEvent.press(await screen.findByTestId('product-picker-row-1101'));
    // The setters are mocks, so the first tap does not unmount the picker and a second row can be
    // tapped in the same window.
    fireEvent.press(screen.getByTestId('product-picker-row-77'));

    expect(setProductScreenData.mock.calls).toEqual([
      [{ productName: 'OLED Z11-001', productId: 1101, sku: 'oled-001' }],
      [{ productName: 'Bez šifre', productId: '77', sku: undefined }],
    ]);
    expect(setShowModal.mock.calls).toEqual([[false], [false]]);
    // Jest numbers calls across all mocks, so the lower number proves that the product was handed
    // over before the close.
    expect(setProductScreenData.mock.invocationCallOrder[0]).toBeLessThan(setShowModal.mock.invocationCallOrder[0]);
  });
});
