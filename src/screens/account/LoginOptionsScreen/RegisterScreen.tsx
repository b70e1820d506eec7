import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { readFailure } from '../../../api/failure';
import { showAlert } from '../../../components/alert/showAlert';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { StepBar } from '../../../components/StepBar/StepBar';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { AppNavigation } from '../../../navigation/routes';
import { FormField } from '../forms/FormField';
import { applyCallCode, meetsPasswordRule } from '../forms/formRules';
import { phoneMessage } from '../forms/phoneMessage';
import { useRegionPhone } from '../forms/useRegionPhone';
import { styles } from './styles';

type Field = 'name' | 'phone' | 'email' | 'password' | 'passwordConfirmation';
const FIELDS: Field[] = ['name', 'phone', 'email', 'password', 'passwordConfirmation'];
const EMPTY: Record<Field, string> = { name: '', phone: '', email: '', password: '', passwordConfirmation: '' };
const NO_FLAGS: Record<Field, boolean> = { name: false, phone: false, email: false, password: false, passwordConfirmation: false };

/**
 * The first registration step. The token of the answer only travels on in the
 * route parameters; nothing is stored until the shop choice completes.
 */
export default function RegisterScreen({ navigation }: { navigation: AppNavigation }) {
  const { callCode, maxNumberLength } = useRegionPhone();
  const [values, setValues] = useState(EMPTY);
  const [flags, setFlags] = useState(NO_FLAGS);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const phoneInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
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

  const register = async () => {
    if (busyRef.current) return;
    const empty = FIELDS.filter((field) => values[field].length === 0);
    if (empty.length > 0) {
      setFlags({ ...NO_FLAGS, ...Object.fromEntries(empty.map((field) => [field, true])) });
      return;
    }
    const title = translateText('alertError');
    if (values.phone.length > maxNumberLength) {
      showAlert(title, phoneMessage(callCode, ' xxxxxx.'));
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
    busyRef.current = true;
    setBusy(true);
    try {
      const response = await ApiClient.registration({
        name: values.name,
        email: values.email,
        phone: values.phone,
        password: values.password,
        password_confirmation: values.passwordConfirmation,
      });
      const token = response.data?.token;
      if (!mounted.current) return;
      if (typeof token !== 'string' || token === '') {
        showAlert(title, undefined);
        return;
      }
      openRoute(navigation, 'FourDigitScreen', { token });
    } catch (error) {
      if (mounted.current) showAlert(title, readFailure(error).message);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.form}>
      <View style={styles.stepBar}>
        <StepBar stepOne />
      </View>
      <KeyboardAwareScroll contentContainerStyle={styles.scrollContent} bottomOffset={50}>
        <FormField
          testID="register-name"
          value={values.name}
          onChangeText={change('name')}
          flagged={flags.name}
          placeholder={translateText('userNamePlaceholder')}
          autoCapitalize="words"
          maxLength={30}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneInput.current?.focus()}
        />
        <FormField
          testID="register-phone"
          ref={phoneInput}
          value={values.phone}
          onChangeText={change('phone')}
          onFocus={putCallCode}
          flagged={flags.phone}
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
          ref={emailInput}
          value={values.email}
          onChangeText={change('email')}
          flagged={flags.email}
          placeholder={translateText('emailPlaceholder')}
          autoCapitalize="none"
          maxLength={50}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <FormField
          testID="register-password"
          ref={passwordInput}
          value={values.password}
          onChangeText={change('password')}
          flagged={flags.password}
          placeholder={translateText('passwordPlaceholder')}
          autoCapitalize="none"
          maxLength={25}
          passwordShown={passwordShown}
          onTogglePasswordShown={() => setPasswordShown((shown) => !shown)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationInput.current?.focus()}
        />
        <FormField
          testID="register-password-confirmation"
          ref={confirmationInput}
          value={values.passwordConfirmation}
          onChangeText={change('passwordConfirmation')}
          flagged={flags.passwordConfirmation}
          placeholder={translateText('confirmPasswordPlaceholder')}
          autoCapitalize="none"
          maxLength={25}
          passwordShown={confirmationShown}
          onTogglePasswordShown={() => setConfirmationShown((shown) => !shown)}
          returnKeyType="done"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            void register();
          }}
        />
      </KeyboardAwareScroll>
      <ContinueButton
        text={translateText('btnRegistration')}
        isLoading={busy}
        onPressContinueButton={() => void register()}
      />
    </View>
  );
}
