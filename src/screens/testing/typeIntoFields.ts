import { fireEvent, screen } from '@testing-library/react-native';

/** Types each given text into the field with the matching test id, as the member would. */
export function typeIntoFields<Field extends string>(
  testIDs: Record<Field, string>,
  texts: Partial<Record<Field, string>>,
): void {
  for (const [field, text] of Object.entries(texts) as [Field, string][]) {
    fireEvent.changeText(screen.getByTestId(testIDs[field]), text);
  }
}
