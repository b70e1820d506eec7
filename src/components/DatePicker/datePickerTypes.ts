/** The date picker of a form, drawn while the form shows it. */
export type DatePickerProps = {
  /** The day the picker starts at. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate: Date;
  accentColor?: string;
  /** A day was picked; the picker has closed. */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
  /** What the picker asks for, read out by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};
