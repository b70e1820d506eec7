import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { readFailure } from '../../../api/failure';
import { showAlert } from '../../../components/alert/showAlert';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { FormField } from '../forms/FormField';
import { applyCallCode, meetsPasswordRule } from '../forms/formRules';
import { phoneMessage } from '../forms/phoneMessage';
import { useRegionPhone } from '../forms/useRegionPhone';
import { styles } from './styles';

type Field = 'smsCode' | 'phone' | 'password' | 'passwordConfirmation';
const EMPTY: Record<Field, string> = { smsCode: '', phone: '', password: '', passwordConfirmation: '' };
const NO_FLAGS: Record<Field, boolean> = { smsCode: false, phone: false, password: false, passwordConfirmation: false };
const STEP_TWO_FIELDS: Field[] = ['smsCode', 'phone', 'password', 'passwordConfirmation'];
/** The code request wants a whole number: the call code and at least eight digits. */
const SHORTEST_PHONE = 12;

/** Password reset: the phone gets an SMS code, then code, phone and new password go back. */
export default function ForgotPasswordScreen({ navigation }: ScreenProps) {
  const { callCode, maxNumberLength } = useRegionPhone();
  const [step, setStep] = useState<1 | 2>(1);
  const [values, setValues] = useState(EMPTY);
  const [flags, setFlags] = useState(NO_FLAGS);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  const phoneInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (field: Field) => (text: string) => {
    setValues((old) => ({ ...old, [field]: text }));
    setFlags((old) => ({ ...old, [field]: false }));
  };

  const putCallCode = () => {
    const phone = applyCallCode(values.phone, callCode);
    if (phone !== values.phone) {
      setValues((old) => ({ ...old, phone }));
      setFlags((old) => ({ ...old, phone: false }));
    }
  };

  const send = async (request: () => Promise<unknown>, onSuccess: () => void) => {
    loadingRef.current = true;
    setLoading(true);
    try {
      await request();
      if (mounted.current) onSuccess();
    } catch (error) {
      if (mounted.current) showAlert(translateText('alertError'), readFailure(error).message);
    } finally {
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const sendPhone = () => {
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
    const empty = STEP_TWO_FIELDS.filter((field) => values[field].length === 0);
    if (empty.length > 0) {
      setFlags({ ...NO_FLAGS, ...Object.fromEntries(empty.map((field) => [field, true])) });
      return;
    }
    const title = translateText('alertError');
    if (values.phone.length > maxNumberLength) {
      showAlert(title, phoneMessage(callCode, 'xxxxxx.'));
      return;
    }
    if (!meetsPasswordRule(values.password)) {
      showAlert(title, translateText('passwordError'));
      return;
    }
    if (values.password !== values.passwordConfirmation) {
      showAlert(title, translateText('passwordNotMatch'));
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
        setValues(EMPTY);
        openRoute(navigation, 'SuccessResetOTP', { message: translateText('resetPassSuccess') });
      },
    );
  };

  const onContinue = () => {
    if (loadingRef.current) return;
    if (step === 1) sendPhone();
    else resetPassword();
  };

  return (
    <View style={styles.page} testID="forgot-password-screen">
      <ImageHeader title={translateText('forgotScreenTitle')} onPressBack={() => navigation.goBack()} />
      <KeyboardAwareScroll style={styles.body} contentContainerStyle={styles.bodyContent}>
        {step === 1 ? (
          <>
            <Text style={styles.message}>{translateText('forgotPassMessage')}</Text>
            <FormField
              testID="forgot-phone"
              value={values.phone}
              onChangeText={change('phone')}
              onFocus={putCallCode}
              placeholder={translateText('forgotPasswordScreenEnterPhoneNumber')}
              placeholderTextColor="#000000"
              keyboardType="numeric"
              returnKeyType="done"
              maxLength={maxNumberLength}
            />
          </>
        ) : (
          <>
            <Text style={styles.message}>{translateText('resetPassMessage')}</Text>
            <FormField
              testID="forgot-code"
              value={values.smsCode}
              onChangeText={change('smsCode')}
              flagged={flags.smsCode}
              placeholder={translateText('forgotPasswordScreenEnterOTP')}
              keyboardType="number-pad"
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={() => phoneInput.current?.focus()}
            />
            <FormField
              testID="forgot-phone-again"
              ref={phoneInput}
              value={values.phone}
              onChangeText={change('phone')}
              onFocus={putCallCode}
              flagged={flags.phone}
              placeholder={translateText('forgotPasswordScreenEnterPhoneNumber')}
              keyboardType="numeric"
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
            />
            <FormField
              testID="forgot-password"
              ref={passwordInput}
              value={values.password}
              onChangeText={change('password')}
              flagged={flags.password}
              placeholder={translateText('forgotPasswordScreenEnterPassword')}
              autoCapitalize="none"
              maxLength={25}
              passwordShown={passwordShown}
              onTogglePasswordShown={() => setPasswordShown((shown) => !shown)}
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={() => confirmationInput.current?.focus()}
            />
            <FormField
              testID="forgot-password-confirmation"
              ref={confirmationInput}
              value={values.passwordConfirmation}
              onChangeText={change('passwordConfirmation')}
              flagged={flags.passwordConfirmation}
              placeholder={translateText('forgotPasswordScreenEnterAgainPassword')}
              autoCapitalize="none"
              maxLength={25}
              passwordShown={confirmationShown}
              onTogglePasswordShown={() => setConfirmationShown((shown) => !shown)}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          </>
        )}
      </KeyboardAwareScroll>
      <ContinueButton text={translateText('btnContinue')} isLoading={loading} onPressContinueButton={onContinue} />
    </View>
  );
}
