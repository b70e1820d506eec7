import type { DatePickerProps } from './datePickerTypes';
import { NativeDatePicker } from './NativeDatePicker';

export type { DatePickerProps };

/** iOS: the compact picker, a date button that opens the calendar. */
export function DatePicker(props: DatePickerProps) {
  return <NativeDatePicker {...props} display="compact" />;
}
