/*
 * Exercises the list of gathered products against the real store, which is filled with three lines
 * before each test. Presses go through the rendered screen, and the outcome is read from the store
 * lines and the route stack. The delete path is covered in its three parts: asking, refusing and
 * confirming. Lines must be in the store before the screen opens, because the screen reads them
 * only then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { addProduct, store } from '../../../store';
import { activeMemberInStore, currentLines, fridgeLine, putLinesInStore, renderSalesStack, tvLine } from '../testing/salesStack';

/**
 * A second television with its own model, sku, product id and serial number, so its entry can be
 * told from the first by text.
 */
const thirdLine = { ...tvLine, model: 'OLED Z11-003', sku: 'oled-003', productId: 1103, message: 'SN-3' };

beforeEach(() => {
  activeMemberInStore();
  putLinesInStore([tvLine, fridgeLine, thirdLine]);
});

function openList() {
  return renderSalesStack([
    { name: 'HomeScreen' },
    { name: 'SaleRegistration', params: { activeIndex: 1 } },
    { name: 'ReportOrderScreen' },
  ]);
}

/**
 * The header lookup throws when an entry is missing, while the content lookup returns null, which
 * is how a closed entry is recognised.
 */
const header = (index: number) => screen.getByTestId(`report-order-list-header-${index}`);
const content = (index: number) => screen.queryByTestId(`report-order-list-content-${index}`);

describe('ReportOrderScreen', () => {
  test('lists every added product in order, all closed; one entry opens at a time', () => {
    openList();
    expect(within(header(0)).getByText('OLED Z11-01')).toBeOnTheScreen();
    expect(within(header(1)).getByText('Frižider K1')).toBeOnTheScreen();
    expect(within(header(2)).getByText('OLED Z11-003')).toBeOnTheScreen();
    // Closed entries have no content in the tree at all, so null is expected instead of a hidden
    // view.
    expect([0, 1, 2].map(content)).toEqual([null, null, null]);

    fireEvent.press(header(1));
    const body = within(content(1)!);
    // Labels and values alternate for the fridge line: category, subcategory, sku and serial
    // number. The serial number SN-2 comes from the line's message field.
    for (const text of ['Kategorija', 'Frižideri', 'Potkategorija', 'Kombinovani', 'SKU', 'kf-1', 'Serijski broj', 'SN-2']) {
      expect(body.getByText(text)).toBeOnTheScreen();
    }

    fireEvent.press(header(2));
    expect(content(1)).toBeNull();
    expect(content(2)).not.toBeNull();

    // Pressing the open header closes it, so having no open entry is a valid state.
    fireEvent.press(header(2));
    expect(content(2)).toBeNull();
  });

  test('shows the list as it was when the screen opened', () => {
    openList();
    act(() => {
      // Adds a fourth line behind the mounted screen. It must not appear, since the screen holds
      // the list it took at creation.
      store.dispatch(addProduct({ ...tvLine, model: 'Kasnije dodat' }));
    });
    expect(screen.queryByText('Kasnije dodat')).toBeNull();
  });

  test.each([
    ['the add-product button', 'report-order-add'],
    ['the back arrow', 'screen-header-back'],
  ])('%s returns to the form and keeps the list', (_case, testID) => {
    const { stack } = openList();
    fireEvent.press(screen.getByTestId(testID));
    // The form already lies below the list, so opening it returns to that entry and adds no second
    // one to the stack.
    expect(stack()).toEqual(['HomeScreen', 'SaleRegistration']);
    expect(currentLines()).toHaveLength(3);
    expect(screen.getByTestId('tab-report-lit')).toBeOnTheScreen();
  });

  test('confirm opens the fiscal bill screen without parameters; the Home tab is lit here', () => {
    const { top } = openList();
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('report-order-confirm'));
    // The bill screen gets nothing handed over; the products stay in the store.
    expect(top()).toEqual({ name: 'PomocScreen', params: undefined });
  });

  test('delete-all asks first; No changes nothing, and the back key does nothing while it asks', () => {
    const { stack } = openList();
    fireEvent.press(screen.getByTestId('report-order-delete-all'));
    expect(screen.getByText('Jeste li sigurni da želite poništiti svoju registraciju za prodaju?')).toBeOnTheScreen();

    // While the question is open the key must neither leave the screen nor close the dialog, so
    // both are checked.
    pressHardwareBack();
    expect(stack().at(-1)).toBe('ReportOrderScreen');
    expect(screen.getByTestId('delete-sale-dialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('delete-sale-dialog-cancel'));
    expect(screen.queryByTestId('delete-sale-dialog')).toBeNull();
    expect(currentLines()).toHaveLength(3);
    expect(stack().at(-1)).toBe('ReportOrderScreen');
  });

  test('delete-all with Yes empties the whole sale and returns to the form, once', () => {
    const { stack } = openList();
    fireEvent.press(screen.getByTestId('report-order-delete-all'));
    // The element is kept in a variable so that both presses go to the same button, even though
    // the first one closes the dialog.
    const yes = screen.getByTestId('delete-sale-dialog-confirm');
    expect(within(yes).getByText('Da')).toBeOnTheScreen();

    fireEvent.press(yes);
    // Stands for a quick second tap; the sale must still end empty with the form on top.
    fireEvent.press(yes);

    expect(currentLines()).toEqual([]);
    expect(stack()).toEqual(['HomeScreen', 'SaleRegistration']);
  });
});
