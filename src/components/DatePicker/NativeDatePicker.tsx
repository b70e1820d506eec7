import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

/** The platform's own date picker; `display` is the form it takes on each phone. */
export function NativeDatePicker({
  value,
  maximumDate,
  accentColor,
  onPick,
  onDismiss,
  testID = 'date-picker',
  display,
}: DatePickerProps & { display: 'default' | 'compact' }) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={display}
      maximumDate={maximumDate}
      accentColor={accentColor}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
