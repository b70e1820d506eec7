import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';

import { translateText } from '../../../i18n/translateText';
import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

type FormFieldProps = Omit<TextInputProps, 'style'> & {
  /** The field was empty at the last press: red frame, red placeholder and the required-field text. */
  flagged?: boolean;
  /** A password field: the switch beside it shows its text while on. */
  passwordShown?: boolean;
  onTogglePasswordShown?: (shown: boolean) => void;
  testID: string;
};

/**
 * One field of the account forms (login, registration, password reset): a box
 * that puts the focus into its input when tapped.
 */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { flagged = false, passwordShown, onTogglePasswordShown, testID, ...inputProps },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const isPassword = onTogglePasswordShown !== undefined;
  return (
    <View style={styles.wrapper}>
      <Pressable
        style={[styles.box, flagged && styles.flaggedBox]}
        onPress={() => input.current?.focus()}
        // Only the input inside takes the focus: one tab stop per field.
        focusable={false}
        tabIndex={-1}
        accessible={false}
        testID={`${testID}-box`}
      >
        <TextInput
          ref={input}
          style={styles.input}
          placeholderTextColor={flagged ? colors.primary : colors.placeholder}
          secureTextEntry={isPassword && !passwordShown}
          testID={testID}
          {...inputProps}
        />
        {isPassword ? (
          <Switch
            value={passwordShown === true}
            onValueChange={onTogglePasswordShown}
            trackColor={{ false: '#ACACAC', true: colors.primary }}
            thumbColor="#FFFFFF"
            // Named after its field: it shows or hides that field's text.
            accessibilityLabel={inputProps.placeholder}
            testID={`${testID}-show`}
          />
        ) : null}
      </Pressable>
      {flagged ? (
        <Text style={styles.required} testID={`${testID}-required`}>
          {translateText('requireField')}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { width: '90%', alignSelf: 'center', marginTop: rem(12) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rem(50),
    paddingHorizontal: rem(12),
    borderRadius: rem(10),
    backgroundColor: '#F4F4F6',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  flaggedBox: { borderColor: colors.primary },
  input: { flex: 1, fontFamily: 'TavrelSmart', fontSize: rem(15), color: '#000000', paddingVertical: rem(10) },
  required: { color: colors.primary, textAlign: 'right', fontFamily: 'TavrelSmart', fontSize: rem(12), marginTop: 4 },
});
