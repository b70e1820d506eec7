import { View } from 'react-native';

import type { FormBoxProps } from './FormBox';

/**
 * A real form element, so the browser's password manager knows which fields
 * belong together. Enter is handled by the fields themselves (each one's
 * submit step), never by the browser posting the page.
 */
export function FormBox({ children, style, testID }: FormBoxProps) {
  return (
    <form
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', margin: 0 }}
      data-testid={testID ? `${testID}-form` : undefined}
      noValidate
    >
      <View style={style} testID={testID}>
        {children}
      </View>
    </form>
  );
}
