/*
 * Collects e-mail and password, sends them to the back end and, on success, stores the returned
 * token before opening the home screen. The button and the keyboard's done key both lead into the
 * same login function, and the single-flight helper keeps them from starting two requests.
 * Failures end in an alert with the fields left as typed. Once the form has been left, an answer
 * or error from the request has no effect.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, Text, View, type TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { _storeData, STORAGE_KEYS } from '../../../api/storage';
import { showAlert } from '../../../components/alert/showAlert';
import { failureMessage } from '../../../components/alert/failureMessage';
import { FormBox } from '../../../components/FormBox/FormBox';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { AppNavigation } from '../../../navigation/routes';
import { FormField } from '../forms/FormField';
import { PasswordField } from '../forms/PasswordField';
import { useFormFields } from '../forms/useFormFields';
import { styles } from './styles';

/**
 * The keys are the field names that fieldProps and flagEmpty are called with below.
 */
const EMPTY = { email: '', password: '' };

/** The login form of LoginOptionsScreen. */
export default function LoginScreen({ navigation }: { navigation: AppNavigation }) {
  const { values, fieldProps, flagEmpty } = useFormFields(EMPTY);
  // The value busy drives the spinner, while isRunning is asked at the moment of a press, when the
  // rendered value may be out of date.
  const { running: busy, run, isRunning, isMounted } = useSingleFlight();
  const passwordInput = useRef<TextInput>(null);

  const login = async () => {
    // Comes before the empty check, so a second press during a request changes no flags either.
    if (isRunning()) return;
    // Empty fields are marked on the form itself, and the function ends before any request is
    // made.
    if (flagEmpty(['email', 'password'])) return;
    const { email, password } = values;
    await run(async () => {
      try {
        const response = await ApiClient.login({ email, password });
        // A member who went back while the login ran has walked away from it: keep no session.
        if (!isMounted()) return;
        const token = response.data?.token;
        // Covers a missing body, a missing token, a token of another type and an empty string.
        if (typeof token !== 'string' || token === '') {
          // An answer without a token would leave the member signed out on the home screen;
          // it has no message to show, so the member is asked to try again.
          showAlert(translateText('alertError'), translateText('tryAgain'));
          return;
        }
        // Awaited before navigating, so the home screen does not open ahead of its session. If
        // storing throws, the catch below shows the alert and the member stays here.
        await _storeData(STORAGE_KEYS.accessToken, token);
        openRoute(navigation, 'HomeScreen');
      } catch (error) {
        // Receives errors from the request and from storing alike; after the form has closed they
        // are dropped silently.
        if (isMounted()) showAlert(translateText('alertError'), failureMessage(error));
      }
    });
  };

  return (
    <View style={styles.form}>
      <KeyboardAwareScroll contentContainerStyle={styles.scrollContent} bottomOffset={50} scrollToTopOnKeyboardHide>
        <FormBox testID="login-fields">
          <FormField
            testID="login-email"
            autoComplete="email"
            textContentType="emailAddress"
            {...fieldProps('email')}
            placeholder={translateText('emailPlaceholder')}
            autoCapitalize="none"
            keyboardType="default"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <PasswordField
            testID="login-password"
            autoComplete="current-password"
            textContentType="password"
            ref={passwordInput}
            {...fieldProps('password')}
            placeholder={translateText('passwordPlaceholder')}
            returnKeyType="done"
            onSubmitEditing={() => {
              // Lowers the keyboard first, so the form is visible while the login runs or flags an
              // empty field.
              Keyboard.dismiss();
              void login();
            }}
          />
          <Pressable
            style={styles.forgotLink}
            onPress={() => openRoute(navigation, 'ForgotPasswordScreen')}
            accessibilityRole="link"
          testID="login-forgot"
          >
            <Text style={styles.forgotText}>{translateText('forgotPassTitle')}</Text>
          </Pressable>
        </FormBox>
      </KeyboardAwareScroll>
      <ContinueButton
        text={translateText('btnLogin')}
        isLoading={busy}
        onPressContinueButton={() => void login()}
      />
    </View>
  );
}
