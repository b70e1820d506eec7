/*
 * Runs the sale form against a fake back end that serves the catalogue, from opening a picker to
 * the line that lands in the store. The fields form a chain: category, then subcategory, then
 * product, each choice deciding what the next picker loads. Tests therefore fill the form in that
 * order and read the result from the field texts, the recorded requests, the last alert, the store
 * lines and the route stack. The later group looks at the pickers alone: titles, filtering, failed
 * loads and the request made for a chosen category.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { setUpScreenTestBackend } from '../../testing/screenTestBackend';
import { activeMemberInStore, answerCatalog, currentLines, renderSalesStack } from '../testing/salesStack';

// Jest lifts this call above the imports, so the factory loads the fake key store itself instead
// of using an imported name.
jest.mock('../../../platform/keyStore', () =>
  jest.requireActual<typeof import('../../../api/testing/fakeKeyStore')>('../../../api/testing/fakeKeyStore')
    .fakeKeyStoreModule,
);

const backend = setUpScreenTestBackend();
/**
 * Asked for at each use instead of being stored when the module loads, so helpers work with the
 * server the back end reports at that moment.
 */
const server = () => backend.server();

beforeEach(() => {
  // The catalogue answers have to be in place before a test opens a picker, since that is when
  // lists are requested.
  answerCatalog(server());
  activeMemberInStore();
});
afterEach(() => jest.restoreAllMocks());

function openForm() {
  return renderSalesStack([{ name: 'HomeScreen' }, { name: 'SaleRegistration', params: { activeIndex: 1 } }]);
}

const fieldValue = (name: string) => screen.getByTestId(`sale-field-${name}-value`);
/**
 * The server records its requests, so the length of this list tells whether a picker loaded again.
 */
const requestsTo = (path: string) => server().requests.filter((request) => request.path === path);
/**
 * The second argument of Alert.alert is the message; the result is undefined when no alert was
 * raised.
 */
const lastAlertText = () => backend.alert().mock.calls.at(-1)?.[1];

/**
 * The list arrives from the server after the picker opens, so the row is awaited. Rows are matched
 * by their text in capitals, although the form later shows the name as written: TELEVIZORI in the
 * list, Televizori in the field.
 */
async function pick(field: 'category' | 'subCategory' | 'product', row: string) {
  fireEvent.press(screen.getByTestId(`sale-field-${field}`));
  fireEvent.press(await screen.findByText(row));
}

/**
 * The order is required: a picker stays closed until the field above it has a value.
 */
async function fillForm(serialNumber = 'SN-77') {
  await pick('category', 'TELEVIZORI');
  await pick('subCategory', 'OLED TELEVIZORI');
  await pick('product', 'OLED-002');
  fireEvent.changeText(screen.getByTestId('sale-field-serialNumber'), serialNumber);
}

describe('SaleRegistration', () => {
  test('a filled form adds one line, opens the list and comes back empty with the Report tab lit', async () => {
    const { stack, ref } = openForm();
    expect(screen.getByTestId('tab-report-lit')).toBeOnTheScreen();

    // The spaces inside and around the serial number are deliberate input; they are expected
    // unchanged in the stored line.
    await fillForm(' SN 77 ');
    expect(fieldValue('category')).toHaveTextContent('Televizori');
    expect(fieldValue('subCategory')).toHaveTextContent('OLED televizori');
    expect(fieldValue('product')).toHaveTextContent('oled-002');

    fireEvent.press(screen.getByTestId('sale-confirm'));

    // The product was picked by its sku, but the line also carries its name as model and its id
    // 1102, so the whole product is kept and not just the row text. The serial number is stored
    // under message.
    expect(currentLines()).toEqual([
      { category: 'Televizori', subCategoryName: 'OLED televizori', model: 'OLED Z11-002', sku: 'oled-002', productId: 1102, message: ' SN 77 ' },
    ]);
    expect(stack()).toEqual(['HomeScreen', 'SaleRegistration', 'ReportOrderScreen']);

    // Goes back to the form that was left below the list, to show that it was emptied after
    // adding.
    act(() => ref.current?.goBack());
    expect(fieldValue('category')).toHaveTextContent('Izaberite kategoriju proizvoda');
    expect(fieldValue('product')).toHaveTextContent('Izaberite model proizvoda');
    expect(screen.getByTestId('sale-field-serialNumber').props.value).toBe('');
    expect(screen.getByTestId('tab-report-lit')).toBeOnTheScreen();
    // The subcategory's id, 11, goes out as a query value, hence the strings, and loading begins
    // at page 1.
    expect(Object.fromEntries(requestsTo('/api/app/products/all')[0].query)).toEqual({ product_subcategory_id: '11', page: '1' });
    expect(requestsTo('/api/app/product-categories/1/product-subcategories/all')).toHaveLength(1);
  });

  test('two quick presses of confirm add one line', async () => {
    openForm();
    await fillForm();
    // Holding the element lets both presses hit the same button with no wait between them.
    const confirm = screen.getByTestId('sale-confirm');

    fireEvent.press(confirm);
    fireEvent.press(confirm);

    expect(currentLines()).toHaveLength(1);
    // A second press that got through would either add another line or meet the emptied form and
    // raise its missing-category alert, so both are ruled out.
    expect(backend.alert()).not.toHaveBeenCalled();
  });

  // Each row gives a name, a way to fill the form and the expected message. The rows go one field
  // further each time, which pins the order of the checks: category, subcategory, product, serial
  // number.
  test.each([
    ['untouched', async () => undefined, 'Molim izaberite kategoriju'],
    ['category only', async () => pick('category', 'TELEVIZORI'), 'Molim izaberite potkategoriju'],
    [
      'no product',
      async () => {
        await pick('category', 'TELEVIZORI');
        await pick('subCategory', 'LED TELEVIZORI');
      },
      'Molim izaberite model',
    ],
    [
      'no serial number',
      async () => {
        await pick('category', 'TELEVIZORI');
        await pick('subCategory', 'LED TELEVIZORI');
        await pick('product', 'LED-1');
      },
      'Molimo dodajte serijski broj',
    ],
  ])('confirming a form with %s shows the first failed check and adds nothing', async (_case, fill, message) => {
    const { stack } = openForm();
    await fill();

    fireEvent.press(screen.getByTestId('sale-confirm'));

    // Only one alert may appear even on the untouched form, where all four checks would fail.
    expect(backend.alert()).toHaveBeenCalledTimes(1);
    expect(backend.alert().mock.calls[0][0]).toBe('Tavrel Zenit Savez');
    expect(lastAlertText()).toBe(message);
    expect(currentLines()).toEqual([]);
    expect(stack().at(-1)).toBe('SaleRegistration');
  });

  // Each of these pickers needs the choice above it, and the refusal uses the same message as the
  // check on confirm.
  test.each([
    ['subCategory', 'Molim izaberite kategoriju'],
    ['product', 'Molim izaberite potkategoriju'],
  ])('the %s picker does not open before the field above it is chosen', (field, message) => {
    openForm();
    fireEvent.press(screen.getByTestId(`sale-field-${field}`));
    expect(lastAlertText()).toBe(message);
    expect(screen.queryByTestId('subcategory-picker')).toBeNull();
    expect(screen.queryByTestId('product-picker')).toBeNull();
  });

  test('another category clears subcategory and product; another subcategory clears the product', async () => {
    openForm();
    await fillForm();

    // A different subcategory keeps the category but drops the product, since the old product
    // belongs to the old subcategory.
    await pick('subCategory', 'LED TELEVIZORI');
    expect(fieldValue('subCategory')).toHaveTextContent('LED televizori');
    expect(fieldValue('product')).toHaveTextContent('Izaberite model proizvoda');

    await pick('product', 'LED-1');
    // Changing the top field empties both fields below it. The product is picked anew just before,
    // so that its clearing is visible too.
    await pick('category', 'FRIŽIDERI');
    expect(fieldValue('category')).toHaveTextContent('Frižideri');
    expect(fieldValue('subCategory')).toHaveTextContent('Izaberite potkategoriju proizvoda');
    expect(fieldValue('product')).toHaveTextContent('Izaberite model proizvoda');
    // The serial number does not depend on the catalogue choice, so it survives.
    expect(screen.getByTestId('sale-field-serialNumber').props.value).toBe('SN-77');

    fireEvent.press(screen.getByTestId('sale-confirm'));
    // Shows that the cleared fields are really empty for the check, not just in their display.
    expect(lastAlertText()).toBe('Molim izaberite potkategoriju');
    expect(currentLines()).toEqual([]);
  });

  test('picking the same category again keeps the later choices', async () => {
    openForm();
    await fillForm();
    // Choosing the same category again must not count as a change; otherwise the subcategory and
    // product would be lost.
    await pick('category', 'TELEVIZORI');
    expect(fieldValue('product')).toHaveTextContent('oled-002');
  });

  test('a product without sku leaves the placeholder but passes the check', async () => {
    openForm();
    await pick('category', 'TELEVIZORI');
    await pick('subCategory', 'LED TELEVIZORI');
    fireEvent.press(screen.getByTestId('sale-field-product'));
    // This row has no sku text to search for, so it is found by its product id instead of through
    // the pick helper.
    fireEvent.press(await screen.findByTestId('product-picker-row-1202'));
    expect(fieldValue('product')).toHaveTextContent('Izaberite model proizvoda');
    fireEvent.changeText(screen.getByTestId('sale-field-serialNumber'), 'SN');

    fireEvent.press(screen.getByTestId('sale-confirm'));

    // The check goes by the chosen product and not by the text in the field, which still reads as
    // the placeholder.
    expect(backend.alert()).not.toHaveBeenCalled();
    expect(currentLines()).toEqual([expect.objectContaining({ model: 'LED Z12-2', sku: '', productId: 1202 })]);
  });

  test('names and skus of the wrong type read as text or as nothing, never breaking the screen', async () => {
    // The override is asked first; returning undefined leaves a request to the standard catalogue,
    // which here still serves the subcategories.
    answerCatalog(server(), (request) => {
      if (request.path === '/api/app/product-categories/all') {
        // The second category has an object where its name should be, and its row must be left out
        // instead of breaking the list.
        return { body: { data: [{ id: 1, name: 'Televizori' }, { id: 9, name: { sr: 'Pokvareno' } }] } };
      }
      if (request.path === '/api/app/products/all') {
        // The two wrong types end differently: the array name becomes an empty model, while the
        // numeric sku 5501 is read as the text 5501.
        return { body: { data: [{ id: 5, name: ['X'], sku: 5501 }], pagination: { total: 1, total_pages: 1 } } };
      }
      return undefined;
    });
    openForm();
    fireEvent.press(screen.getByTestId('sale-field-category'));
    await screen.findByText('TELEVIZORI');
    expect(screen.queryByTestId('category-picker-row-9')).toBeNull();
    fireEvent.press(screen.getByText('TELEVIZORI'));
    await pick('subCategory', 'OLED TELEVIZORI');
    await pick('product', '5501');
    expect(fieldValue('product')).toHaveTextContent('5501');
    fireEvent.changeText(screen.getByTestId('sale-field-serialNumber'), 'SN');

    fireEvent.press(screen.getByTestId('sale-confirm'));

    // The id is kept as the number 5 although name and sku had to be converted.
    expect(currentLines()).toEqual([expect.objectContaining({ model: '', sku: '5501', productId: 5 })]);
  });

  test('the close mark changes nothing; the back key does nothing while a picker is open', async () => {
    const { stack } = openForm();
    await pick('category', 'TELEVIZORI');
    fireEvent.press(screen.getByTestId('sale-field-category'));
    await screen.findByText('FRIŽIDERI');

    // With the picker open the key must neither close it nor leave the form; the close mark is the
    // way out.
    pressHardwareBack();
    expect(stack().at(-1)).toBe('SaleRegistration');
    expect(screen.getByTestId('category-picker')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('category-picker-close'));
    expect(screen.queryByTestId('category-picker')).toBeNull();
    expect(fieldValue('category')).toHaveTextContent('Televizori');

    // Without a picker the key is the navigator's again.
    pressHardwareBack();
    // The same key now removes the form from the stack, so the hold on it ended with the picker.
    expect(stack()).toEqual(['HomeScreen']);
  });
});

describe('category and subcategory pickers', () => {
  // Only the rows are in capitals here; the title stands as the language table writes it, on the panel.
  test.each([
    ['category', 'category-picker', 'Kategorija'],
    ['subCategory', 'subcategory-picker', 'Potkategorija'],
    ['product', 'product-picker', 'Model'],
  ] as const)('the %s picker shows its title as written, on the panel', async (field, picker, title) => {
    openForm();
    // Brings the form to the point where the tested picker may open: nothing for category, one
    // choice for subcategory, two for product.
    if (field !== 'category') await pick('category', 'TELEVIZORI');
    if (field === 'product') await pick('subCategory', 'OLED TELEVIZORI');
    fireEvent.press(screen.getByTestId(`sale-field-${field}`));
    // The search is limited to the panel because the same word may also stand elsewhere on the
    // screen.
    expect(within(await screen.findByTestId(`${picker}-panel`)).getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(title.toUpperCase())).toBeNull();
  });

  test('filter on the phone, ignoring case, and say when nothing matches', async () => {
    openForm();
    fireEvent.press(screen.getByTestId('sale-field-category'));
    await screen.findByText('TELEVIZORI');

    // Lower-case tv finds SMART TV but not TELEVIZORI, which has no t followed directly by v.
    fireEvent.changeText(screen.getByTestId('search-bar'), 'tv');
    expect(screen.getByText('SMART TV')).toBeOnTheScreen();
    expect(screen.queryByText('TELEVIZORI')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-bar'), 'xyz');
    expect(screen.getByText('Nema podataka za ovu pretragu')).toBeOnTheScreen();
    // Still a single request after two searches, so the filtering works on the list already
    // loaded.
    expect(requestsTo('/api/app/product-categories/all')).toHaveLength(1);
  });

  test('an empty or failed list shows nothing; the next opening loads afresh with an empty search', async () => {
    // The request being answered is already in the record, so a length of 1 means the first load.
    // That one fails with 500, and later ones fall through to the standard catalogue.
    answerCatalog(server(), (request) =>
      request.path === '/api/app/product-categories/all' && requestsTo(request.path).length === 1
        ? { status: 500, body: { message: 'Greška' } }
        : undefined,
    );
    openForm();
    fireEvent.press(screen.getByTestId('sale-field-category'));
    // Waits for the request before waiting for the spinner to go; the spinner's absence alone
    // could also be true before loading had begun.
    await waitFor(() => expect(requestsTo('/api/app/product-categories/all')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('category-picker-spinner')).toBeNull());
    // The no-match text is for a search without results. A failed load shows neither that text nor
    // an alert.
    expect(screen.queryByText('Nema podataka za ovu pretragu')).toBeNull();
    expect(backend.alert()).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('category-picker-close'));
    // Reopening has to send a new request; the awaited row can only come from the second answer,
    // since the first one failed.
    fireEvent.press(screen.getByTestId('sale-field-category'));
    expect(await screen.findByText('TELEVIZORI')).toBeOnTheScreen();
    expect(screen.getByTestId('search-bar').props.value).toBe('');
  });

  test('the subcategory picker lists the subcategories of the chosen category', async () => {
    openForm();
    await pick('category', 'FRIŽIDERI');
    fireEvent.press(screen.getByTestId('sale-field-subCategory'));
    expect(await screen.findByText('KOMBINOVANI')).toBeOnTheScreen();
    expect(screen.queryByText('OLED TELEVIZORI')).toBeNull();
    // The chosen category's id, 2, is part of the path, so one request there shows that the list
    // was loaded for that category.
    expect(requestsTo('/api/app/product-categories/2/product-subcategories/all')).toHaveLength(1);
  });
});
