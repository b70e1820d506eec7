import { forwardRef, useState, type ComponentProps } from 'react';
import type { TextInput } from 'react-native';

import { FormField } from './FormField';

/** The longest password the account forms take. */
const PASSWORD_MAX_LENGTH = 25;

type PasswordFieldProps = Omit<
  ComponentProps<typeof FormField>,
  'passwordShown' | 'onTogglePasswordShown' | 'autoCapitalize' | 'maxLength' | 'ref'
>;

/** A password field of the account forms, hidden until its switch shows the text. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(props, ref) {
  const [shown, setShown] = useState(false);
  return (
    <FormField
      ref={ref}
      autoCapitalize="none"
      maxLength={PASSWORD_MAX_LENGTH}
      passwordShown={shown}
      onTogglePasswordShown={() => setShown((wasShown) => !wasShown)}
      {...props}
    />
  );
});
