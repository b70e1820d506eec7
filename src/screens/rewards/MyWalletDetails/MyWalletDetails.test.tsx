/*
 * Opens a single voucher over the wallet and Home and checks what its screen shows. The detail
 * request, the device's zone and the native alert are replaced, so that dates do not depend on the
 * machine and the failure alert can be inspected. Most cases go through openVoucher, which
 * installs the answer before rendering; the failure case sets up its own rejection. The expiry
 * gets the closest attention: ordinal endings, zone shifts and its fixed English wording.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { DeliveredVoucher } from '../../../api/types';
import { formData, store } from '../../../store';
import { answeredFailure } from '../../testing/failures';
import { renderRewardsStack, signInActiveMember } from '../testing/rewardsStack';

// The device's zone, as the phone reports it; each test sets its own.
let mockDeviceZone = 'Europe/Belgrade';
// The factory returns a function that reads the variable when called, so a zone set inside a test
// takes effect on the next render.
jest.mock('../../../platform/timeZone', () => ({ currentTimeZone: () => mockDeviceZone }));

/**
 * A complete voucher. Tests spread it and replace one field, so a difference on screen comes from
 * that field.
 */
const voucher: DeliveredVoucher = {
  id: 31,
  image: { url: 'https://media.example/voucher.png' },
  valid_until: '2025-03-02',
  voucher_value_formatted: '1.000,00 RSD',
  voucher: {
    name: 'Kafeterija vaučer',
    value: 1000,
    partner_logo: { url: 'https://media.example/logo.png' },
    description: '<p>Važi u svim objektima.</p>',
  },
};

const answer = (data: unknown) => ({ data: { data } }) as never;
const settle = () => act(async () => undefined);

let alert: jest.SpyInstance;

/**
 * The answer is mocked before rendering because the request goes out as soon as the screen mounts.
 * The wallet below it loads too, from the list mocked in beforeEach.
 */
function openVoucher(shown: Partial<DeliveredVoucher> = voucher) {
  jest.spyOn(ApiClient, 'getMyVouchersDetails').mockResolvedValue(answer(shown));
  return renderRewardsStack([{ name: 'HomeScreen' }, { name: 'MyWallet' }, { name: 'MyWalletDetails', params: { postId: 31 } }]);
}

beforeEach(() => {
  mockDeviceZone = 'Europe/Belgrade';
  signInActiveMember();
  // Swallows the native alert and records its arguments, through which the failure test reads and
  // presses the button.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(ApiClient, 'getMyVouchers').mockResolvedValue(answer([voucher]));
});

afterEach(() => jest.restoreAllMocks());

describe('MyWalletDetails', () => {
  test('shows the voucher’s picture, logo, value, name, expiry, description and formatted value', async () => {
    openVoucher();
    // Before settling, the request is still pending and the overlay is up.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await settle();

    // The id comes from the route's postId parameter and reaches the request unchanged, as a
    // number.
    expect(ApiClient.getMyVouchersDetails).toHaveBeenCalledWith(31);
    expect(screen.getByTestId('voucher-picture').props.source).toEqual({ uri: 'https://media.example/voucher.png' });
    expect(screen.getByTestId('voucher-partner-logo').props.source).toEqual({ uri: 'https://media.example/logo.png' });
    expect(screen.getByTestId('voucher-value')).toHaveTextContent('1000');
    expect(screen.getByTestId('voucher-name')).toHaveTextContent('Kafeterija vaučer');
    expect(screen.getByTestId('voucher-expiry')).toHaveTextContent('Ističe za: March 2nd 2025');
    expect(screen.getByText('Važi u svim objektima.')).toBeOnTheScreen();
    expect(screen.getByTestId('voucher-formatted-value')).toHaveTextContent('1.000,00 RSD');
    expect(screen.getByTestId('voucher-formatted-value').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
  });

  // Days 11, 12 and 13 take "th" although they end in 1, 2 and 3, whereas 21, 22 and 23 take "st",
  // "nd" and "rd". The cases sit on both sides of that exception.
  test.each([
    ['2025-01-01', 'January 1st 2025'],
    ['2025-02-02', 'February 2nd 2025'],
    ['2025-03-03', 'March 3rd 2025'],
    ['2025-04-04', 'April 4th 2025'],
    ['2025-05-11', 'May 11th 2025'],
    ['2025-06-12', 'June 12th 2025'],
    ['2025-07-13', 'July 13th 2025'],
    ['2025-08-21', 'August 21st 2025'],
    ['2025-09-22', 'September 22nd 2025'],
    ['2025-10-23', 'October 23rd 2025'],
    ['2025-12-31', 'December 31st 2025'],
  ])('expiry %s reads %s', async (validUntil, shown) => {
    openVoucher({ ...voucher, valid_until: validUntil });
    await settle();
    expect(screen.getByTestId('voucher-expiry')).toHaveTextContent(`Ističe za: ${shown}`);
  });

  // With an offset the instant is moved to the device's zone: 23:30 UTC on 2 March is 00:30 on 3
  // March in Belgrade (UTC+1), and 02:00 UTC is 21:00 on 1 March in New York (UTC-5). Without an
  // offset, or with a date alone, the written day stands, so no shift may be applied.
  test.each([
    ['a UTC evening east of UTC is the next day', '2025-03-02T23:30:00Z', 'Europe/Belgrade', 'March 3rd 2025'],
    ['the same evening in UTC stays on its day', '2025-03-02T23:30:00Z', 'UTC', 'March 2nd 2025'],
    ['a UTC morning west of UTC is the day before', '2025-03-02T02:00:00Z', 'America/New_York', 'March 1st 2025'],
    ['a time without an offset is local time', '2025-03-02 23:30:00', 'Asia/Tokyo', 'March 2nd 2025'],
    ['a date alone is that day west of UTC too', '2025-03-02', 'America/Los_Angeles', 'March 2nd 2025'],
  ])('%s', async (_case, validUntil, zone, shown) => {
    mockDeviceZone = zone;
    openVoucher({ ...voucher, valid_until: validUntil });
    await settle();
    expect(screen.getByTestId('voucher-expiry')).toHaveTextContent(`Ističe za: ${shown}`);
  });

  test('the expiry stays in English in another language', async () => {
    // The label in front of the date may change with the language, so the pattern below checks
    // just the end of the text.
    act(() => {
      store.dispatch(formData('appLanguage', 'ALB'));
    });
    openVoucher();
    await settle();
    expect(screen.getByTestId('voucher-expiry')).toHaveTextContent(/March 2nd 2025$/);
  });

  test('a voucher without value, description, expiry or formatted value still shows its name', async () => {
    // The missing fields are left out or null and the value is 0. The expiry label stays even with
    // no date after it, and both pictures fall back to an image without a uri.
    openVoucher({ id: 31, image: null, voucher: { name: 'Kafeterija vaučer', value: 0, partner_logo: null } });
    await settle();

    expect(screen.getByTestId('voucher-name')).toHaveTextContent('Kafeterija vaučer');
    expect(screen.getByTestId('voucher-value')).toHaveTextContent('');
    expect(screen.getByTestId('voucher-expiry')).toHaveTextContent('Ističe za:');
    expect(screen.getByTestId('voucher-formatted-value')).toHaveTextContent('');
    expect(screen.getByTestId('voucher-picture').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('voucher-partner-logo').props.source).not.toHaveProperty('uri');
  });

  test('a failed load shows the untitled no-data alert, whose button goes back to the wallet', async () => {
    // Set here rather than through openVoucher, which would install a successful answer.
    jest.spyOn(ApiClient, 'getMyVouchersDetails').mockRejectedValue(answeredFailure(404, 'Nema'));
    const { stack } = renderRewardsStack([
      { name: 'HomeScreen' },
      { name: 'MyWallet' },
      { name: 'MyWalletDetails', params: { postId: 31 } },
    ]);
    await settle();

    expect(alert).toHaveBeenCalledTimes(1);
    // React Native's Alert.alert takes the title, the text and the buttons in that order; the
    // casts give the recorded call those types.
    const [title, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('');
    expect(text).toBe('Nema dostupnih podataka za prikaz');
    expect(buttons.map((button) => button.text)).toEqual(['Nazad']);
    // No part of the voucher is drawn after a failure, so the alert's button is the way on.
    expect(screen.queryByTestId('voucher-sheet')).toBeNull();

    // Pressing the button is simulated by calling its handler, inside act because it changes the
    // navigation state. Only the voucher screen goes.
    act(() => buttons[0].onPress?.());
    expect(stack()).toEqual(['HomeScreen', 'MyWallet']);
  });
});
