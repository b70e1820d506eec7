/*
 * Checks the timed return from the order confirmation to the shop, with the rewards stack mounted
 * beneath it. The clock is faked and the vendor and profile calls are mocked, so each test first
 * settles those loads and then moves time by hand. The stack after each step shows whether the
 * jump came, and whether it came again.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { renderRewardsStack, signInActiveMember } from '../testing/rewardsStack';

/**
 * Two levels of data because the screens read response.data.data; the cast to never lets one
 * helper fit each mocked method's type.
 */
const answer = (data: unknown) => ({ data: { data } }) as never;
/** Lets the loads of the screens beneath come back. */
const settle = () => act(async () => undefined);

function openOrderPassed() {
  return renderRewardsStack([
    { name: 'HomeScreen' },
    { name: 'ShopScreen', params: { activeIndex: 2 } },
    { name: 'ShopDetailsScreen', params: { postId: 1 } },
    { name: 'DeliveryInfo', params: { artical_id: 1, quantity: 500 } },
    { name: 'OrderPassedScreen' },
  ]);
}

beforeEach(() => {
  // Installed before a test renders the stack, so the timer the screen starts on mounting runs on
  // the fake clock.
  jest.useFakeTimers();
  signInActiveMember();
  jest.spyOn(ApiClient, 'getVendors').mockResolvedValue(answer([{ id: 1, name: 'Kafeterija', value_list: [500] }]));
  jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer({ identification_number: null }));
  jest.spyOn(ApiClient, 'getSingleVendors').mockResolvedValue(answer({ id: 1, value_list: [500] }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderPassedScreen', () => {
  test('says the voucher was ordered and after 4000 ms returns once to the shop the order started from', async () => {
    const { stack, top } = openOrderPassed();
    await settle();
    expect(screen.getByText('Čestitamo, uspešno ste poručili vaučer!')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(3999));
    expect(stack().at(-1)).toBe('OrderPassedScreen');
    // 3999 + 1 = 4000, the full delay: the jump must come on this very step.
    act(() => jest.advanceTimersByTime(1));

    expect(stack()).toEqual(['HomeScreen', 'ShopScreen']);
    // The shop keeps the tab it was opened with.
    expect(top().params).toEqual({ activeIndex: 2 });
    act(() => jest.advanceTimersByTime(10000));
    expect(stack()).toEqual(['HomeScreen', 'ShopScreen']);
  });

  test('leaving with the back key before the time is up leaves no later jump to the shop', async () => {
    const { stack } = openOrderPassed();
    await settle();
    act(() => jest.advanceTimersByTime(1000));

    // At 1000 ms the timer still has 3000 ms to go, so one that outlived the screen would fire
    // within the 10000 ms below.
    pressHardwareBack();
    expect(stack()).toEqual(['HomeScreen']);

    act(() => jest.advanceTimersByTime(10000));
    expect(stack()).toEqual(['HomeScreen']);
  });
});
