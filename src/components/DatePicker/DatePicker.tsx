import type { DatePickerProps } from './datePickerTypes';
import { NativeDatePicker } from './NativeDatePicker';

export type { DatePickerProps };

/** Android: drawing the picker opens the system's date dialog. */
export function DatePicker(props: DatePickerProps) {
  return <NativeDatePicker {...props} display="default" />;
}
