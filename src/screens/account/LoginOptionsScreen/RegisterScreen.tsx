/*
 * Collects a new member's name, phone, email and password and sends them as one registration
 * request. The field values live in a single form state keyed by field name, and the phone hook
 * reads and writes that same state. The button and the last field's done key both run `register`,
 * which checks the input first and then makes the request under the single-flight guard. A usable
 * token opens FourDigitScreen; every other outcome that reaches a mounted screen is shown as an
 * alert or a flagged field, with the form left in place.
 */
import { useRef } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { showAlert } from '../../../components/alert/showAlert';
import { failureMessage } from '../../../components/alert/failureMessage';
import { FormBox } from '../../../components/FormBox/FormBox';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { StepBar } from '../../../components/StepBar/StepBar';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { AppNavigation } from '../../../navigation/routes';
import { FormField } from '../forms/FormField';
import { PasswordField } from '../forms/PasswordField';
import { newPasswordProblem } from '../forms/formRules';
import { phoneMessage } from '../forms/phoneMessage';
import { useFormFields } from '../forms/useFormFields';
import { usePhoneField } from '../forms/usePhoneField';
import { styles } from './styles';

/**
 * These keys tie the form state, the empty check and `fieldProps` together. In the request only
 * `passwordConfirmation` gets another name, `password_confirmation`.
 */
type Field = 'name' | 'phone' | 'email' | 'password' | 'passwordConfirmation';
/**
 * `register` hands this whole list to the empty check, so each field here is mandatory. An
 * optional field would belong in the type and in EMPTY but not in this list.
 */
const FIELDS: Field[] = ['name', 'phone', 'email', 'password', 'passwordConfirmation'];
/**
 * The Record type makes the compiler demand a start value for each key, so a name added to `Field`
 * without one here does not compile.
 */
const EMPTY: Record<Field, string> = { name: '', phone: '', email: '', password: '', passwordConfirmation: '' };

/**
 * The first registration step. The token of the answer only travels on in the
 * route parameters; nothing is stored until the shop choice completes.
 */
export default function RegisterScreen({ navigation }: { navigation: AppNavigation }) {
  const { values, change, fieldProps, flagEmpty } = useFormFields(EMPTY);
  // The hook works on the form's own phone value, so the empty check and the request see whatever
  // it writes. `maxNumberLength` serves twice: as the input's limit while typing and as the bound
  // checked in `register`.
  const { callCode, maxNumberLength, putCallCode, typePhone, mendPhone } = usePhoneField(values.phone, change('phone'));
  const { running: busy, run, isRunning, isMounted } = useSingleFlight();
  // Each ref is the target of the next key on the field before it. The name field has none because
  // no other field jumps to it.
  const phoneInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  const register = async () => {
    // A second trigger while a request is out ends here, before any field is flagged or any alert
    // appears.
    if (isRunning()) return;
    // The checks run in a fixed order, empty fields, phone length, passwords, and the first that
    // fails ends the attempt. One press therefore raises at most one of these alerts.
    if (flagEmpty(FIELDS)) return;
    const title = translateText('alertError');
    // A number exactly at the limit passes. The input's `maxLength` acts on typing, whereas this
    // looks at the stored value just before it is sent.
    if (values.phone.length > maxNumberLength) {
      showAlert(title, phoneMessage(callCode, ' xxxxxx.'));
      return;
    }
    // Null means the pair is acceptable; anything else is a text key that still has to go through
    // `translateText`.
    const passwordProblem = newPasswordProblem(values.password, values.passwordConfirmation);
    if (passwordProblem !== null) {
      showAlert(title, translateText(passwordProblem));
      return;
    }
    // The request and the handling of its answer are handed over as one task, the one `busy` and
    // `isRunning` report on.
    await run(async () => {
      try {
        const response = await ApiClient.registration({
          name: values.name,
          email: values.email,
          phone: values.phone,
          password: values.password,
          password_confirmation: values.passwordConfirmation,
        });
        // Optional chaining lets an answer without a body reach the token check below as undefined
        // instead of throwing.
        const token = response.data?.token;
        // The screen may have closed during the await. Leaving here keeps a late answer from
        // raising an alert or opening a route over whatever the user sees by then.
        if (!isMounted()) return;
        if (typeof token !== 'string' || token === '') {
          // No token to go on with, and no message to show: the member is asked to try again.
          showAlert(title, translateText('tryAgain'));
          return;
        }
        // By now the token is known to be a non-empty string, so the next screen need not expect
        // undefined from here.
        openRoute(navigation, 'FourDigitScreen', { token });
      } catch (error) {
        // The field values are not touched on failure, so the user can correct them and send
        // again.
        if (isMounted()) showAlert(title, failureMessage(error));
      }
    });
  };

  // In the phone field the spread of `fieldProps` stands before `onChangeText`, `onFocus` and
  // `onBlur`, so the phone hook's handlers win; moving the spread below them would let the general
  // ones replace them. `submitBehavior="submit"` sends the submit event without blurring, so the
  // keyboard stays up while focus moves to the next field.
  return (
    <View style={styles.form}>
      <View style={styles.stepBar}>
        <StepBar stepOne />
      </View>
      <KeyboardAwareScroll contentContainerStyle={styles.scrollContent} bottomOffset={50} scrollToTopOnKeyboardHide>
        <FormBox testID="register-fields">
          <FormField
            testID="register-name"
            autoComplete="name"
            textContentType="name"
            {...fieldProps('name')}
            placeholder={translateText('userNamePlaceholder')}
            autoCapitalize="words"
            maxLength={30}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneInput.current?.focus()}
          />
          <FormField
            testID="register-phone"
            autoComplete="tel"
            textContentType="telephoneNumber"
            ref={phoneInput}
            {...fieldProps('phone')}
            onChangeText={typePhone}
            onFocus={putCallCode}
            onBlur={mendPhone}
            placeholder={`${callCode} XXXXXXX`}
            keyboardType="numeric"
            autoCapitalize="none"
            maxLength={maxNumberLength}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailInput.current?.focus()}
          />
          <FormField
            testID="register-email"
            autoComplete="email"
            textContentType="emailAddress"
            ref={emailInput}
            {...fieldProps('email')}
            placeholder={translateText('emailPlaceholder')}
            autoCapitalize="none"
            maxLength={50}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <PasswordField
            testID="register-password"
            autoComplete="new-password"
            textContentType="newPassword"
            ref={passwordInput}
            {...fieldProps('password')}
            placeholder={translateText('passwordPlaceholder')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationInput.current?.focus()}
          />
          <PasswordField
            testID="register-password-confirmation"
            autoComplete="new-password"
            textContentType="newPassword"
            ref={confirmationInput}
            {...fieldProps('passwordConfirmation')}
            placeholder={translateText('confirmPasswordPlaceholder')}
            returnKeyType="done"
            onSubmitEditing={() => {
              // No field follows this one, so the keyboard is closed before the checks and the
              // request start.
              Keyboard.dismiss();
              void register();
            }}
          />
        </FormBox>
      </KeyboardAwareScroll>
      <ContinueButton
        text={translateText('btnRegistration')}
        isLoading={busy}
        onPressContinueButton={() => void register()}
      />
    </View>
  );
}
