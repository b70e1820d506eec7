/*
 * Covers the vendor list of the shop, the shortening of descriptions, and how the shop behaves
 * within the navigation stack. The API methods are mocked, so a test has to set the vendor answer
 * before it opens the shop, and then settle to let it arrive. List tests press headers by position
 * and check cards by vendor id. Navigation tests compare the whole stack, and count the loads
 * where it matters that the same shop entry was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Vendor } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { unansweredFailure } from '../../testing/failures';
import { renderRewardsStack, signInActiveMember } from '../testing/rewardsStack';
import { shortDescription } from './shortDescription';

/**
 * Joined by line feeds, which is where shortDescription cuts: lines(6) makes six pieces and loses
 * the last, lines(5) is shown whole.
 */
const lines = (count: number) => Array.from({ length: count }, (_, index) => `<p>Red ${index + 1}</p>`).join('\n');

/**
 * Each vendor brings its own edge: 1 has a description one piece too long, 2 has no picture,
 * values or description, and 3 has exactly five pieces and a first value of 0.
 */
const vendors: Vendor[] = [
  { id: 1, name: 'Kafeterija', image: { url: 'https://media.example/1.png' }, value_list: [500, 1000], description: lines(6) },
  { id: 2, name: 'Bioskop Arena', image: null, value_list: [], description: '' },
  { id: 3, name: 'Knjižara Luna', image: { url: 'https://media.example/3.png' }, value_list: [0, 1000], description: lines(5) },
];

/**
 * Mirrors the response body and the data field within it; answer(null) is a reply that came back
 * without a list.
 */
const answer = (data: unknown) => ({ data: { data } }) as never;

/**
 * Without params the shop is opened as from the home tile; activeIndex 2 is what the Shop tab
 * passes.
 */
function openShop(params?: { activeIndex: number }) {
  return renderRewardsStack([{ name: 'HomeScreen' }, { name: 'ShopScreen', params }]);
}

/** Lets the loads that opening started come back. */
const settle = () => act(async () => undefined);
/** Lets the list finish laying out its rows after a section opened or closed (it batches for 50 ms). */
const settleList = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Counts places in the list from 0, unlike the vendor-… test ids, which carry the vendor's id:
 * header(0) belongs to vendor 1 in the list above.
 */
const header = (position: number) => screen.getByTestId(`shop-vendors-header-${position}`);
/**
 * Calls the refresh handler directly instead of imitating the gesture. It needs the list on
 * screen: with the no-data text showing there is no shop-vendors element and the lookup throws.
 */
const pull = () => act(async () => screen.getByTestId('shop-vendors').props.refreshControl.props.onRefresh());

beforeEach(() => {
  signInActiveMember();
  jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer({ identification_number: '0101990710001' }));
  // For tests that go on to the vendor details. getVendors is not mocked here, so each test or
  // group sets it before opening the shop.
  jest.spyOn(ApiClient, 'getSingleVendors').mockResolvedValue(answer(vendors[0]));
});

afterEach(() => jest.restoreAllMocks());

describe('shortDescription', () => {
  // Five pieces is the limit. With six, a to e stay and f gives way to the dots; closing paragraph
  // tags do not count as breaks, only line feeds do.
  test.each([
    ['five pieces are shown whole, with a space and no dots', 'a\nb\nc\nd\ne', 'a\nb\nc\nd\ne '],
    ['six pieces lose the sixth and end with a space and dots', 'a\nb\nc\nd\ne\nf', 'a\nb\nc\nd\ne ...'],
    ['a text without line feeds is whole', '<p>a</p><p>b</p>', '<p>a</p><p>b</p> '],
  ])('%s', (_case, description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});

describe('ShopScreen list', () => {
  test('shows each vendor’s card with its picture, name and first value', async () => {
    jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer(vendors));
    openShop();
    // Checked before settle, while the mocked answer has not been taken in yet.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Kafeterija')).toBeOnTheScreen();
    expect(screen.getByTestId('vendor-value-1')).toHaveTextContent('500');
    expect(screen.getByTestId('vendor-picture-1').props.source).toEqual({ uri: 'https://media.example/1.png' });
    // No picture, no values; a first value of 0 shows nothing either.
    expect(screen.getByTestId('vendor-picture-2').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('vendor-value-2')).toHaveTextContent('');
    expect(screen.getByTestId('vendor-value-3')).toHaveTextContent('');
  });

  test('an open card shows the first five pieces of the description and the button to the vendor', async () => {
    jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer(vendors));
    const { top } = openShop();
    await settle();

    fireEvent.press(header(0));
    expect(screen.getByText('Red 5')).toBeOnTheScreen();
    // Vendor 1 has six lines, so the sixth is the one cut and the dots must follow.
    expect(screen.queryByText('Red 6')).toBeNull();
    expect(screen.getByText(/\.\.\./)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('vendor-open-1'));
    await settle();
    expect(top()).toEqual({ name: 'ShopDetailsScreen', params: { postId: 1 } });
  });

  test('one section at most is open; the open header closes it', async () => {
    jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer(vendors));
    openShop();
    await settle();

    fireEvent.press(header(0));
    // Position 2 is vendor 3. Its text also contains 'Red 5', and getByText throws on two matches,
    // so the check below would fail as well if section 0 had stayed open.
    fireEvent.press(header(2));
    expect(screen.queryByTestId('shop-vendors-content-0')).toBeNull();
    expect(screen.getByText('Red 5')).toBeOnTheScreen();
    fireEvent.press(header(2));
    expect(screen.queryByTestId('shop-vendors-content-2')).toBeNull();
    // Waits out the list's pending batch, so no row update runs after the test has ended.
    await settleList();
  });

  test('a vendor without a description opens to the button alone', async () => {
    jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer(vendors));
    openShop();
    await settle();
    fireEvent.press(header(1));
    expect(screen.queryByTestId('vendor-description-2')).toBeNull();
    expect(screen.getByTestId('vendor-open-2')).toBeOnTheScreen();
  });

  // The open section is remembered by index, not by vendor. Position 1 holds vendor 2 at first;
  // after the pull the list is [3, 1], so the same position holds vendor 1 and its button appears.
  test('after a pull the open position stays open, even with another vendor in it', async () => {
    // The first answer serves the opening load, the second any load after it.
    jest
      .spyOn(ApiClient, 'getVendors')
      .mockResolvedValueOnce(answer(vendors))
      .mockResolvedValue(answer([vendors[2], vendors[0]]));
    openShop();
    await settle();
    fireEvent.press(header(1));
    expect(screen.getByTestId('vendor-open-2')).toBeOnTheScreen();

    await pull();

    expect(screen.getByTestId('shop-vendors-content-1')).toBeOnTheScreen();
    expect(screen.getByTestId('vendor-open-1')).toBeOnTheScreen();
    await settleList();
  });

  test.each([
    ['an empty list', answer([])],
    ['an answer without a list', answer(null)],
  ])('%s shows the no-data text, without a pull', async (_case, loaded) => {
    jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(loaded);
    openShop();
    await settle();
    expect(screen.getByText('Nema dostupnih podataka za prikaz')).toBeOnTheScreen();
    // The whole list element is gone, and the refresh control with it.
    expect(screen.queryByTestId('shop-vendors')).toBeNull();
  });

  test('entries that are no records are left out and fields of the wrong type show as empty', async () => {
    // Has an id but an object as name, a number as url and description, and an object as value.
    // Rendering one of the objects as text would throw.
    const odd = { id: 4, name: { sr: 'Kafa' }, image: { url: 5 }, value_list: [{ amount: 5 }], description: 7 };
    jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer([null, 'x', odd, vendors[0]]));
    openShop();
    await settle();

    expect(screen.getByText('Kafeterija')).toBeOnTheScreen();
    expect(screen.getByTestId('vendor-value-4')).toHaveTextContent('');
    expect(screen.getByTestId('vendor-picture-4').props.source).not.toHaveProperty('uri');
    // null and 'x' are dropped before positions are given out, so the odd vendor is at 0 although
    // it came third.
    fireEvent.press(header(0));
    expect(screen.getByTestId('vendor-open-4')).toBeOnTheScreen();
  });

  test('a failed load is silent and shows the no-data text', async () => {
    jest.spyOn(ApiClient, 'getVendors').mockRejectedValue(unansweredFailure());
    openShop();
    await settle();
    expect(screen.getByText('Nema dostupnih podataka za prikaz')).toBeOnTheScreen();
  });

  test('a pull answered with an empty list replaces the cards; a failed pull keeps them', async () => {
    // Answers are used up in order: the opening load succeeds, the first pull fails, the second
    // returns an empty list. The three calls counted at the end show that both pulls really asked
    // again.
    const load = jest
      .spyOn(ApiClient, 'getVendors')
      .mockResolvedValueOnce(answer(vendors))
      .mockRejectedValueOnce(unansweredFailure())
      .mockResolvedValueOnce(answer([]));
    openShop();
    await settle();

    await pull();
    expect(screen.getByText('Kafeterija')).toBeOnTheScreen();
    await pull();
    expect(screen.getByText('Nema dostupnih podataka za prikaz')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('coming back from a vendor shows the list as it was left, without a reload', async () => {
    const load = jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer(vendors));
    openShop();
    await settle();
    fireEvent.press(header(0));
    fireEvent.press(screen.getByTestId('vendor-open-1'));
    await settle();

    fireEvent.press(screen.getByTestId('screen-header-back'));
    await settle();

    // The shop stays mounted beneath the vendor details, so returning neither loads again nor
    // closes the section opened before.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shop-vendors-content-0')).toBeOnTheScreen();
  });
});

describe('ShopScreen navigation', () => {
  // Runs after the outer beforeEach, so the whole group starts with the three vendors.
  beforeEach(() => {
    jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer(vendors));
  });

  // as const keeps the names as literal route names, which open can accept; plain strings would
  // lose that.
  test.each([
    ['the vendor details', ['ShopDetailsScreen']],
    ['the delivery details', ['ShopDetailsScreen', 'DeliveryInfo']],
    ['the order screen', ['ShopDetailsScreen', 'DeliveryInfo', 'OrderPassedScreen']],
  ] as const)('the back key on %s closes them with the shop', async (_case, above) => {
    const { open, stack } = openShop();
    await settle();
    // Opened one on top of the other with one params object for all: postId is for the vendor
    // details, artical_id and quantity for the delivery details.
    above.forEach((name) => open(name, { postId: 1, artical_id: 1, quantity: 500 }));
    await settle();

    pressHardwareBack();

    expect(stack()).toEqual(['HomeScreen']);
  });

  test('the header arrow of the vendor details goes back to the shop only', async () => {
    const { open, stack } = openShop();
    await settle();
    open('ShopDetailsScreen', { postId: 1 });
    await settle();

    // Unlike the hardware back key, the arrow removes just the top entry and leaves the shop in
    // place.
    fireEvent.press(screen.getByTestId('screen-header-back'));

    expect(stack()).toEqual(['HomeScreen', 'ShopScreen']);
  });

  test('the back key on the shop itself goes back to the screen that opened it', async () => {
    const { stack } = openShop();
    await settle();
    pressHardwareBack();
    expect(stack()).toEqual(['HomeScreen']);
  });

  test('from the home tile the Home tab is lit; from the Shop tab the Shop tab', async () => {
    const fromTile = openShop();
    await settle();
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
    // Takes the first stack down, so two of them are not mounted at the same time.
    fromTile.unmount();

    openShop({ activeIndex: 2 });
    await settle();
    expect(screen.getByTestId('tab-shop-lit')).toBeOnTheScreen();
  });

  test('the Shop tab on the vendor details returns to the same shop entry and lights Shop', async () => {
    // Spying again on a method already spied on returns the same spy, so the answer set in
    // beforeEach stays and the calls can be counted.
    const load = jest.spyOn(ApiClient, 'getVendors');
    const { open, stack, top } = openShop();
    await settle();
    // Opened as a marker: a newly created shop entry would start with this section closed.
    fireEvent.press(header(0));
    open('ShopDetailsScreen', { postId: 1 });
    await settle();

    fireEvent.press(screen.getByTestId('tab-shop'));
    await settle();

    expect(stack()).toEqual(['HomeScreen', 'ShopScreen']);
    // The entry was opened without params, so activeIndex 2 has to come from the tab press, which
    // updates the existing entry and does not add a second one.
    expect(top().params).toEqual({ activeIndex: 2 });
    expect(screen.getByTestId('tab-shop-lit')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-vendors-content-0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
