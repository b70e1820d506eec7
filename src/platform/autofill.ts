import type { TextInputProps } from 'react-native';

type AutoComplete = TextInputProps['autoComplete'];

/** Autofill hints whose names differ between the phones and the browsers. */
export const autofillHints: { city: AutoComplete } = {
  city: 'postal-address-locality',
};
