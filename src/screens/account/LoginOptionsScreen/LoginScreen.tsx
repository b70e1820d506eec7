import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View, type TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { readFailure } from '../../../api/failure';
import { _storeData, STORAGE_KEYS } from '../../../api/storage';
import { showAlert } from '../../../components/alert/showAlert';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { AppNavigation } from '../../../navigation/routes';
import { FormField } from '../forms/FormField';
import { styles } from './styles';

const PASSWORD_MAX_LENGTH = 25;

/** The login form of LoginOptionsScreen. */
export default function LoginScreen({ navigation }: { navigation: AppNavigation }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [emailFlagged, setEmailFlagged] = useState(false);
  const [passwordFlagged, setPasswordFlagged] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const passwordInput = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = async () => {
    if (busyRef.current) return;
    // Blanks are content: only a field of length 0 is empty.
    if (email.length === 0 || password.length === 0) {
      setEmailFlagged(email.length === 0);
      setPasswordFlagged(password.length === 0);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const response = await ApiClient.login({ email, password });
      const token = response.data?.token;
      if (typeof token !== 'string' || token === '') {
        // An answer without a token would leave the member signed out on the home screen.
        showAlert(translateText('alertError'), undefined);
        return;
      }
      await _storeData(STORAGE_KEYS.accessToken, token);
      if (mounted.current) openRoute(navigation, 'HomeScreen');
    } catch (error) {
      if (mounted.current) showAlert(translateText('alertError'), readFailure(error).message);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.form}>
      <KeyboardAwareScroll contentContainerStyle={styles.scrollContent} bottomOffset={50}>
        <FormField
          testID="login-email"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setEmailFlagged(false);
          }}
          flagged={emailFlagged}
          placeholder={translateText('emailPlaceholder')}
          autoCapitalize="none"
          keyboardType="default"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <FormField
          testID="login-password"
          ref={passwordInput}
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setPasswordFlagged(false);
          }}
          flagged={passwordFlagged}
          placeholder={translateText('passwordPlaceholder')}
          autoCapitalize="none"
          maxLength={PASSWORD_MAX_LENGTH}
          passwordShown={passwordShown}
          onTogglePasswordShown={() => setPasswordShown((shown) => !shown)}
          returnKeyType="done"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            void login();
          }}
        />
        <Pressable
          style={styles.forgotLink}
          onPress={() => openRoute(navigation, 'ForgotPasswordScreen')}
          testID="login-forgot"
        >
          <Text style={styles.forgotText}>{translateText('forgotPassTitle')}</Text>
        </Pressable>
      </KeyboardAwareScroll>
      <ContinueButton
        text={translateText('btnLogin')}
        isLoading={busy}
        onPressContinueButton={() => void login()}
      />
    </View>
  );
}
