/*
 * Exercises the browser date picker through the props of its raw input element and through the two
 * callbacks it can fire. Each test draws a fresh picker with a fixed value and a fixed latest day,
 * then either types a string into the field or asks the layer to close. The callbacks are new
 * mocks each time, so call counts never carry over from one case to the next.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { formatBillDate } from '../../i18n/dates';
import { DatePicker } from './DatePicker.web';

// The browser's own zone: the one the date field's days are read in.
jest.mock('../../platform/timeZone', () => ({ currentTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone }));

/**
 * Months count from zero, so this is 7 March 2024. The 9:30 matters: a picked day becomes local
 * noon, later than this instant, yet 7 March must still be accepted because the component compares
 * day strings, not times.
 */
const today = new Date(2024, 2, 7, 9, 30);

function openPicker() {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(<DatePicker value={new Date(2024, 1, 10, 15)} maximumDate={today} onPick={onPick} onDismiss={onDismiss} testID="picker" />);
  // A DOM element: found by its type, its test id being the browser's data-testid.
  const field = screen.UNSAFE_getByType('input' as unknown as ComponentType);
  expect(field.props['data-testid']).toBe('picker');
  return { onPick, onDismiss, field };
}

const change = (field: ReturnType<typeof openPicker>['field'], value: string) =>
  fireEvent(field, 'change', { target: { value } });

describe('DatePicker in the browser', () => {
  test('a date field starting at the value, no later than today', () => {
    const { field } = openPicker();
    expect(field.props).toMatchObject({ type: 'date', defaultValue: '2024-02-10', max: '2024-03-07' });
  });

  test.each([
    ['a day up to today is picked as that local day', '2024-03-07', '2024/03/07'],
    ['an earlier day too', '2023-12-31', '2023/12/31'],
  ])('%s', (_case, value, billDate) => {
    const { field, onPick } = openPicker();
    change(field, value);
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(formatBillDate(onPick.mock.calls[0][0])).toBe(billDate);
  });

  test.each([
    ['a day after today', '2024-03-08'],
    ['a half-typed day', ''],
  ])('%s is not taken', (_case, value) => {
    const { field, onPick } = openPicker();
    // '2024-03-08' sorts after '2024-03-07' as text, and an empty string does not match the day
    // pattern, so neither reaches onPick.
    change(field, value);
    expect(onPick).not.toHaveBeenCalled();
  });

  test.each([
    ['a tap beside the field', () => fireEvent.press(screen.getByTestId('picker-backdrop'))],
    // Escape, and the browser's Back through the back-key layer, ask the window to close.
    ['Escape or Back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes it without a choice', (_case, close) => {
    const { onDismiss, onPick } = openPicker();
    // The table holds functions because their lookups only work once the picker is drawn.
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
