/*
 * Drives the receipt screen inside a real navigation stack while a spy on
 * `ApiClient.getSellerSalePreview` supplies each answer. Every test installs its spy before
 * opening the screen, because opening starts the load, then lets promises settle and reduces what
 * is drawn to one word through `shownContent`. The cases cover which content an answer leads to,
 * what shows during a load, and where the two back controls lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import { formData, store } from '../../../store';
import { _constants } from '../../../theme/images';
import { answeredFailure } from '../../testing/failures';
import { renderScreens } from '../../testing/renderScreens';
import SellerFiscallBillCheck from './SellerFiscallBillCheck';
import { deferred } from '../../../components/testing/deferred';

const NO_RECEIPT = 'Prilikom ove prijave prodaje niste skenirali QR kod ili uneli sliku računa.';
const PHOTO = 'https://media.example/receipt-1.jpg';
const HTML = '<h3>Fiskalni račun FR-1</h3><p>Ukupno: 49.999,00 RSD</p>';


function openReceipt(id: number) {
  const view = renderScreens({ SellerFiscallBillCheck }, [{ name: 'ProfileScreen' }, { name: 'SellerActivityDetails' }]);
  view.open('SellerFiscallBillCheck', { id });
  return view;
}

/**
 * An async `act` lets already resolved or rejected promises run their callbacks and applies the
 * resulting state before the next assertion.
 */
const settle = () => act(async () => undefined);

type Shown = 'photo' | 'empty photo' | 'html' | 'notice' | 'empty';

/**
 * The empty photo is recognised by identity with the bundled image; any other source counts as a
 * photo. The HTML area is mounted even with nothing to show, so it is found by its heading text,
 * and 'empty' means none of the texts or images matched.
 */
function shownContent(): Shown {
  if (screen.queryByText(NO_RECEIPT)) return 'notice';
  const photo = screen.queryByTestId('receipt-photo');
  if (photo) return photo.props.source === _constants.IMAGES.emptyPhoto ? 'empty photo' : 'photo';
  if (screen.queryByText('Fiskalni račun FR-1')) return 'html';
  return 'empty';
}

// The expected texts are Serbian, and the store is shared by all tests here, so the language is
// set before each one.
beforeEach(() => {
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('SellerFiscallBillCheck content', () => {
  // Absent and null differ. A missing picture field gives the empty photo even beside HTML, while
  // a null picture lets the HTML show. The notice needs both fields null: `{ receipt_image: null
  // }` leaves the HTML undefined, so the area stays empty.
  test.each<[string, Shown, () => Promise<unknown>]>([
    ['a photo and HTML', 'photo', async () => ({ data: { data: { receipt_image: { url: PHOTO }, receipt_html: HTML } } })],
    ['a photo only', 'photo', async () => ({ data: { data: { receipt_image: { url: PHOTO }, receipt_html: null } } })],
    ['no picture field at all', 'empty photo', async () => ({ data: { data: { receipt_html: HTML } } })],
    ['HTML only', 'html', async () => ({ data: { data: { receipt_image: null, receipt_html: HTML } } })],
    ['neither (both null)', 'notice', async () => ({ data: { data: { receipt_image: null, receipt_html: null } } })],
    ['a null picture and no HTML field', 'empty', async () => ({ data: { data: { receipt_image: null } } })],
    ['an answer without its record', 'empty', async () => ({ data: {} })],
    ['a failed load', 'empty', () => Promise.reject(answeredFailure(404, 'Traženi zapis ne postoji.'))],
  ])('a receipt with %s shows %s', async (_label, shown, load) => {
    jest.spyOn(ApiClient, 'getSellerSalePreview').mockImplementation(load as never);
    openReceipt(11);
    await settle();

    expect(ApiClient.getSellerSalePreview).toHaveBeenCalledWith(11);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownContent()).toBe(shown);
    if (shown === 'photo') {
      expect(screen.getByTestId('receipt-photo').props.source).toEqual({ uri: PHOTO });
    }
  });

  test('the notice waits for the overlay to close', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its loading
    // state.
    const load = deferred<never>();
    jest.spyOn(ApiClient, 'getSellerSalePreview').mockReturnValue(load.promise);
    openReceipt(11);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(shownContent()).toBe('empty');

    await act(async () => load.resolve({ data: { data: { receipt_image: null, receipt_html: null } } } as never));
    expect(shownContent()).toBe('notice');
  });

  // The first answer is consumed by report 11 and the second by report 12, so the order of the two
  // mocks matters. Going back removes the first screen, and the pending second load exposes any
  // leftover photo.
  test('a second report’s receipt starts empty: nothing of the first shows while it loads', async () => {
    const second = deferred<never>();
    jest
      .spyOn(ApiClient, 'getSellerSalePreview')
      .mockResolvedValueOnce({ data: { data: { receipt_image: { url: PHOTO }, receipt_html: null } } } as never)
      .mockReturnValueOnce(second.promise);
    const { ref } = openReceipt(11);
    await settle();
    expect(shownContent()).toBe('photo');

    act(() => ref.current?.goBack());
    act(() => ref.current?.navigate('SellerFiscallBillCheck', { id: 12 }));
    expect(shownContent()).toBe('empty');
    await act(async () => second.resolve({ data: { data: { receipt_image: null, receipt_html: HTML } } } as never));
    expect(shownContent()).toBe('html');
  });
});

describe('SellerFiscallBillCheck leaving', () => {
  // The answer has no record, so both controls must work with an empty content area too.
  test.each(['screen-header-back', 'receipt-back'])('%s goes back one screen, to the sales history', async (control) => {
    jest.spyOn(ApiClient, 'getSellerSalePreview').mockResolvedValue({ data: { data: null } } as never);
    const { stack } = openReceipt(11);
    await settle();
    fireEvent.press(screen.getByTestId(control));
    expect(stack()).toEqual(['ProfileScreen', 'SellerActivityDetails']);
  });

  test('the button says so and the tab bar lights Home', async () => {
    jest.spyOn(ApiClient, 'getSellerSalePreview').mockResolvedValue({ data: { data: null } } as never);
    openReceipt(11);
    await settle();
    expect(screen.getByTestId('receipt-back')).toHaveTextContent('Nazad u moje prijave');
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
  });
});
