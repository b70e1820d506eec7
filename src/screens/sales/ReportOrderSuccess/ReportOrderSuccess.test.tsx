/*
 * Checks the closing notice of a sale with fake timers: what it shows, when it leaves by itself
 * and that leaving happens once. The screen is opened on top of the full sale route, so the stack
 * afterwards shows whether those routes were dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activeMemberInStore, renderSalesStack } from '../testing/salesStack';

beforeEach(() => {
  // Must precede rendering, because the screen's timer starts when it is mounted.
  jest.useFakeTimers();
  activeMemberInStore();
});
afterEach(() => jest.useRealTimers());

function openResult(params?: { message?: string }) {
  return renderSalesStack([
    { name: 'HomeScreen' },
    { name: 'SaleRegistration', params: { activeIndex: 1 } },
    { name: 'ReportOrderScreen' },
    { name: 'PomocScreen' },
    { name: 'SaleRegistrationConfirm' },
    { name: 'ReportOrderSuccess', params },
  ]);
}

describe('ReportOrderSuccess', () => {
  test('shows the message and gives way to HomeScreen after 3000 ms, dropping the road of the sale', () => {
    const { stack } = openResult({ message: 'Uspešno ste prijavili prodaju.' });
    expect(screen.getByTestId('report-order-success-message')).toHaveTextContent('Uspešno ste prijavili prodaju.');
    expect(screen.getByTestId('logo-badge')).toBeOnTheScreen();

    // 2999 ms and then 1 ms more pin the limit exactly: still here just before 3000, gone at 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(stack().at(-1)).toBe('ReportOrderSuccess');
    act(() => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['HomeScreen']);
  });

  test('the close mark opens HomeScreen at once, and the 3000 ms mark does nothing more', () => {
    const { stack, ref } = openResult({ message: 'Uspješno ste prenijeli bodove' });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('close-button'));
    expect(stack()).toEqual(['HomeScreen']);

    // Moves to another screen so that a leftover timer would be noticed: 1000 plus 5000 ms is well
    // past 3000, and a second move to HomeScreen would drop ProfileScreen.
    act(() => ref.current?.navigate('ProfileScreen'));
    act(() => jest.advanceTimersByTime(5000));
    expect(stack()).toEqual(['HomeScreen', 'ProfileScreen']);
  });

  test('without a message the box stays empty and the screen still moves on', () => {
    const { stack } = openResult();
    // The pattern matches only empty text; the box itself must still be rendered.
    expect(screen.getByTestId('report-order-success-message')).toHaveTextContent(/^$/);
    act(() => jest.advanceTimersByTime(3000));
    expect(stack()).toEqual(['HomeScreen']);
  });
});
