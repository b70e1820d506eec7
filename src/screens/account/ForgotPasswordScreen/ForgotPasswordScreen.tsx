/*
 * Resets a forgotten password in two steps on one screen. Step 1 sends the phone number, and
 * success switches the local step to 2, where the code, phone and new password are filled in and
 * sent together. One form state serves both steps, so the phone typed first is already there in
 * the second. Both requests go through send, which puts them under the single-flight guard and
 * turns a failure into an alert. The continue button and the browser's Enter key share onContinue,
 * which picks the action by step.
 */
import { useRef, useState } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { showAlert } from '../../../components/alert/showAlert';
import { failureMessage } from '../../../components/alert/failureMessage';
import { FormBox } from '../../../components/FormBox/FormBox';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { runEnterKey } from '../../../platform/enterKey';
import { FormField } from '../forms/FormField';
import { PasswordField } from '../forms/PasswordField';
import { newPasswordProblem } from '../forms/formRules';
import { phoneMessage } from '../forms/phoneMessage';
import { useFormFields } from '../forms/useFormFields';
import { usePhoneField } from '../forms/usePhoneField';
import { styles } from './styles';

type Field = 'smsCode' | 'phone' | 'password' | 'passwordConfirmation';
const EMPTY: Record<Field, string> = { smsCode: '', phone: '', password: '', passwordConfirmation: '' };
/**
 * The fields that must be filled before the reset is sent. Step 1 does not use this list, since
 * its length check already covers an empty phone.
 */
const STEP_TWO_FIELDS: Field[] = ['smsCode', 'phone', 'password', 'passwordConfirmation'];
/** The code request wants a whole number: the call code and at least eight digits. */
const SHORTEST_PHONE = 12;

/** Password reset: the phone gets an SMS code, then code, phone and new password go back. */
export default function ForgotPasswordScreen({ navigation }: ScreenProps) {
  // The step changes only after the code request has succeeded, and nothing here sets it back to
  // 1.
  const [step, setStep] = useState<1 | 2>(1);
  const { values, change, fieldProps, flagEmpty, clear } = useFormFields(EMPTY);
  // The phone rules read and write the `phone` entry of the form above, so there is no second copy
  // of the number to keep in step.
  const { callCode, maxNumberLength, putCallCode, typePhone, mendPhone } = usePhoneField(values.phone, change('phone'));
  const { running: loading, run, isRunning, isMounted } = useSingleFlight();
  // These refs carry the return key through step 2: from the code to the phone, then the password,
  // then its repeat.
  const phoneInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  // Runs one request under the single-flight guard. The outcome is dropped once the screen is
  // gone, so a late answer neither opens a route nor shows an alert over another screen.
  const send = (request: () => Promise<unknown>, onSuccess: () => void) =>
    run(async () => {
      try {
        // onSuccess sits inside the try as well, so an error thrown while it runs would also end
        // in the alert.
        await request();
        if (isMounted()) onSuccess();
      } catch (error) {
        if (isMounted()) showAlert(translateText('alertError'), failureMessage(error));
      }
    });

  const sendPhone = () => {
    // The length counts the plus sign and call code: "+38164123456" has 12 characters and passes,
    // "+3816412345" has 11 and is refused.
    if (values.phone.length < SHORTEST_PHONE) {
      showAlert(translateText('alertError'), phoneMessage(callCode, 'xxxxxx.'));
      return;
    }
    void send(
      () => ApiClient.forgotPassSendSMS({ phone: values.phone }),
      () => setStep(2),
    );
  };

  const resetPassword = () => {
    // Empty fields are flagged in place and end the attempt here, so no alert appears on top of
    // the flags.
    if (flagEmpty(STEP_TWO_FIELDS)) return;
    const title = translateText('alertError');
    // Step 2 checks the upper bound itself, because its phone input sets no maxLength as the one
    // in step 1 does.
    if (values.phone.length > maxNumberLength) {
      showAlert(title, phoneMessage(callCode, 'xxxxxx.'));
      return;
    }
    // The result is null when the password and its repeat are acceptable, and otherwise the
    // translation key of the message to show.
    const passwordProblem = newPasswordProblem(values.password, values.passwordConfirmation);
    if (passwordProblem !== null) {
      showAlert(title, translateText(passwordProblem));
      return;
    }
    void send(
      () =>
        ApiClient.forgotPassCheckSMS({
          phone: values.phone,
          password: values.password,
          password_confirmation: values.passwordConfirmation,
          sms_code: values.smsCode,
        }),
      () => {
        // This screen stays mounted under the confirmation, so without the clearing the code and
        // both passwords would still be in its fields on the way back.
        clear();
        openRoute(navigation, 'SuccessResetOTP', { message: translateText('resetPassSuccess') });
      },
    );
  };

  const onContinue = () => {
    // A press during a running request stops here, before validation, so it can neither raise an
    // alert nor flag a field.
    if (isRunning()) return;
    if (step === 1) sendPhone();
    else resetPassword();
  };

  // In step 2 the phone's own handlers come after the fieldProps spread on purpose, as later props
  // win. Put before it, typePhone could be replaced by the plain change handler, and the call code
  // rules would no longer apply to typed text.
  return (
    <View style={styles.page} testID="forgot-password-screen">
      <ImageHeader title={translateText('forgotScreenTitle')} onPressBack={() => navigation.goBack()} />
      <KeyboardAwareScroll style={styles.body} contentContainerStyle={styles.bodyContent}>
        <FormBox testID="forgot-fields">
          {step === 1 ? (
            <>
              <Text style={styles.message}>{translateText('forgotPassMessage')}</Text>
              {/* No required-field flag here: a short number gets the phone alert instead. */}
              <FormField
                testID="forgot-phone"
                value={values.phone}
                onChangeText={typePhone}
                onFocus={putCallCode}
                onBlur={mendPhone}
                placeholder={translateText('forgotPasswordScreenEnterPhoneNumber')}
                placeholderTextColor="#000000"
                keyboardType="numeric"
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType="done"
                // A phone's done key only closes the keyboard; the code is asked for with the button.
                onSubmitEditing={() => runEnterKey({ onSubmit: onContinue })}
                maxLength={maxNumberLength}
              />
            </>
          ) : (
            <>
              <Text style={styles.message}>{translateText('resetPassMessage')}</Text>
              <FormField
                testID="forgot-code"
                {...fieldProps('smsCode')}
                placeholder={translateText('forgotPasswordScreenEnterOTP')}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={() => phoneInput.current?.focus()}
              />
              <FormField
                testID="forgot-phone-again"
                ref={phoneInput}
                {...fieldProps('phone')}
                onChangeText={typePhone}
                onFocus={putCallCode}
                onBlur={mendPhone}
                placeholder={translateText('forgotPasswordScreenEnterPhoneNumber')}
                keyboardType="numeric"
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={() => passwordInput.current?.focus()}
              />
              <PasswordField
                testID="forgot-password"
                autoComplete="new-password"
                textContentType="newPassword"
                ref={passwordInput}
                {...fieldProps('password')}
                placeholder={translateText('forgotPasswordScreenEnterPassword')}
                returnKeyType="done"
                submitBehavior="submit"
                onSubmitEditing={() => confirmationInput.current?.focus()}
              />
              <PasswordField
                testID="forgot-password-confirmation"
                autoComplete="new-password"
                textContentType="newPassword"
                ref={confirmationInput}
                {...fieldProps('passwordConfirmation')}
                placeholder={translateText('forgotPasswordScreenEnterAgainPassword')}
                returnKeyType="done"
                // On a phone the last field's done key closes the keyboard and sends nothing.
                onSubmitEditing={() =>
                  runEnterKey({
                    onReturn: () => Keyboard.dismiss(),
                    // The browser path sends the form exactly as the button does, including the
                    // guard against a running request, after closing the keyboard.
                    onSubmit: () => {
                      Keyboard.dismiss();
                      onContinue();
                    },
                  })
                }
              />
            </>
          )}
        </FormBox>
      </KeyboardAwareScroll>
      <ContinueButton text={translateText('btnContinue')} isLoading={loading} onPressContinueButton={onContinue} />
    </View>
  );
}
