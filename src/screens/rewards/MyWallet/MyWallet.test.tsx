/*
 * Tests the wallet inside the rewards navigation stack, with the list and detail requests mocked.
 * One group covers the list: its rows, empty and failed loads, pulls, and opening a voucher and
 * returning. The other covers the hardware back key, which behaves differently from the header
 * arrow once a voucher lies on top of the wallet. List answers must be mocked before openWallet,
 * as the load begins on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { DeliveredVoucher } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { unansweredFailure } from '../../testing/failures';
import { renderRewardsStack, signInActiveMember } from '../testing/rewardsStack';

/**
 * One complete voucher, one with a zero value and no logo, and one delivered entry whose voucher
 * is null, so a single render covers the fallbacks.
 */
const vouchers: DeliveredVoucher[] = [
  { id: 31, voucher: { name: 'Kafeterija vaučer', value: 500, partner_logo: { url: 'https://media.example/k.png' } } },
  { id: 32, voucher: { name: 'Bioskop vaučer', value: 0, partner_logo: null } },
  { id: 33, voucher: null },
];

const answer = (data: unknown) => ({ data: { data } }) as never;
const NO_VOUCHERS = 'Trenutno nemate nagrade';

/**
 * Home lies beneath the wallet, which gives the back key somewhere to land.
 */
function openWallet() {
  return renderRewardsStack([{ name: 'HomeScreen' }, { name: 'MyWallet' }]);
}

const settle = () => act(async () => undefined);
/**
 * Calls the list's refresh handler directly in place of a drag gesture. It needs the list on
 * screen, so it cannot be used once the no-vouchers text has replaced it.
 */
const pull = () => act(async () => screen.getByTestId('my-wallet-list').props.refreshControl.props.onRefresh());

// The detail request is mocked here too, because tests that open a voucher mount its screen, which
// loads at once.
beforeEach(() => {
  signInActiveMember();
  jest.spyOn(ApiClient, 'getMyVouchersDetails').mockResolvedValue(answer({ id: 31, voucher: vouchers[0].voucher }));
});

afterEach(() => jest.restoreAllMocks());

describe('MyWallet list', () => {
  test('shows a row per voucher with its logo, name and value', async () => {
    jest.spyOn(ApiClient, 'getMyVouchers').mockResolvedValue(answer(vouchers));
    openWallet();
    // Checked before settling, while the first load is still pending.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle();

    expect(screen.getByText('Kafeterija vaučer')).toBeOnTheScreen();
    expect(screen.getByTestId('voucher-value-31')).toHaveTextContent('500');
    expect(screen.getByTestId('voucher-logo-31').props.source).toEqual({ uri: 'https://media.example/k.png' });
    // No logo: the empty photo; a value of 0 shows nothing; a row without its voucher still shows.
    expect(screen.getByTestId('voucher-logo-32').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('voucher-value-32')).toHaveTextContent('');
    expect(screen.getByTestId('voucher-row-33')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
  });

  // A failed first load looks the same as an empty one, and neither leaves a list to pull.
  test.each([
    ['an empty list', () => Promise.resolve(answer([]))],
    ['a failed load', () => Promise.reject(unansweredFailure())],
  ])('%s shows the no-vouchers text without a pull', async (_case, load) => {
    jest.spyOn(ApiClient, 'getMyVouchers').mockImplementation(load);
    openWallet();
    await settle();
    expect(screen.getByText(NO_VOUCHERS)).toBeOnTheScreen();
    expect(screen.queryByTestId('my-wallet-list')).toBeNull();
  });

  // The queue is rows, then a failure, then an empty list. A failure says nothing about the
  // vouchers, so the rows stay; an empty answer is a real result and replaces them.
  test('a failed pull keeps the rows; one answered with an empty list shows the no-vouchers text', async () => {
    jest
      .spyOn(ApiClient, 'getMyVouchers')
      .mockResolvedValueOnce(answer(vouchers))
      .mockRejectedValueOnce(unansweredFailure())
      .mockResolvedValueOnce(answer([]));
    openWallet();
    await settle();

    await pull();
    expect(screen.getByText('Kafeterija vaučer')).toBeOnTheScreen();
    await pull();
    expect(screen.getByText(NO_VOUCHERS)).toBeOnTheScreen();
  });

  // The count of one load at the end shows that the wallet stayed mounted under the voucher and
  // did not fetch again on return.
  test('a row opens its voucher; the header arrow there returns to the wallet as it was, without a reload', async () => {
    const load = jest.spyOn(ApiClient, 'getMyVouchers').mockResolvedValue(answer(vouchers));
    const { stack, top } = openWallet();
    await settle();

    fireEvent.press(screen.getByTestId('voucher-row-31'));
    await settle();
    expect(top()).toEqual({ name: 'MyWalletDetails', params: { postId: 31 } });

    // The arrow removes just the voucher, leaving the wallet on top.
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await settle();
    expect(stack()).toEqual(['HomeScreen', 'MyWallet']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('MyWallet back key', () => {
  beforeEach(() => {
    jest.spyOn(ApiClient, 'getMyVouchers').mockResolvedValue(answer(vouchers));
  });

  test('on the wallet it goes back home', async () => {
    const { stack } = openWallet();
    await settle();
    pressHardwareBack();
    expect(stack()).toEqual(['HomeScreen']);
  });

  // Here the wallet's own back handler is still registered under the voucher, so one key press
  // takes away two screens and leaves Home.
  test('on a voucher it closes the voucher and the wallet', async () => {
    const { open, stack } = openWallet();
    await settle();
    open('MyWalletDetails', { postId: 31 });
    await settle();

    pressHardwareBack();

    expect(stack()).toEqual(['HomeScreen']);
  });
});
