import type { TextInputProps } from 'react-native';

type AutoComplete = TextInputProps['autoComplete'];

/**
 * The browsers' names (HTML autocomplete tokens); react-native-web hands the
 * value to the input as it stands, though React Native's list lacks these.
 */
export const autofillHints: { city: AutoComplete } = {
  city: 'address-level2' as AutoComplete,
};
