/*
 * Takes the four-digit SMS code, verifies it with the registration token and opens the terms
 * screen. Typed text goes through changeBox and a copied code through codeFromClipboard; both
 * update the same boxes and end in submit once the code is complete. A refusal empties the boxes
 * and turns the status into an error. The code is kept in state for drawing and in a ref for
 * handlers, and the two must change together through updateCode. Clipboard listening lasts only
 * while the screen is focused and the code is not yet accepted.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { showAlert } from '../../../components/alert/showAlert';
import { failureMessage } from '../../../components/alert/failureMessage';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { readClipboardText, subscribeToClipboard } from '../../../platform/clipboard';
import { colors } from '../../../theme/colors';
import { imageMap } from '../../../theme/images';
import { changeBox, codeFromClipboard, EMPTY_CODE, TOO_LONG_STATUS, type Code } from './codeBoxes';
import { styles } from './styles';

const BOXES = [0, 1, 2, 3] as const;

/** The second registration step: the SMS code, sent with the registration token as Bearer. */
export default function FourDigitScreen({ navigation, route }: ScreenProps) {
  const token = readParam<string>(route.params as RouteParams | undefined, 'token', '');
  const [code, setCode] = useState<Code>(EMPTY_CODE);
  // The initial text is looked up once, on mounting; afterwards the handlers below replace it.
  const [statusText, setStatusText] = useState(() => translateText('otpTitle'));
  const [isError, setError] = useState(false);
  const [resendLabel, setResendLabel] = useState(() => translateText('otpResend'));
  const [resendUsed, setResendUsed] = useState(false);
  const resendUsedRef = useRef(false);
  const { running: verifying, run, isRunning, isMounted } = useSingleFlight();
  const [resending, setResending] = useState(false);
  const [verified, setVerified] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  // Handlers read the code from this ref because a second change can arrive before the next
  // render, when `code` would still hold the old boxes.
  const codeRef = useRef(code);

  const updateCode = useCallback((next: Code) => {
    codeRef.current = next;
    setCode(next);
  }, []);

  // Sends one code under the single-flight guard. After the await it first checks that the screen
  // is still mounted, so a late answer opens no terms screen and shows no alert.
  const submit = useCallback(
    (smsCode: string) =>
      run(async () => {
        try {
          await ApiClient.phoneVerification({ sms_code: smsCode, token });
          if (!isMounted()) return;
          // Marking the code as accepted re-runs the focus effect, which drops the clipboard
          // subscription even though this screen stays in the stack.
          setVerified(true);
          setError(false);
          openRoute(navigation, 'TermsAndConditionScreen', { token });
        } catch (error) {
          if (!isMounted()) return;
          showAlert(translateText('alertError'), failureMessage(error));
          setError(true);
          setStatusText(translateText('otpError'));
          setResendLabel(translateText('otpResend'));
          // Emptied boxes let the member type or paste a whole new code at once, instead of
          // correcting the refused one box by box.
          updateCode(EMPTY_CODE);
        }
      }),
    [isMounted, navigation, run, token, updateCode],
  );

  // Only while the member is here and the code is not yet accepted: a screen
  // deep in the stack must not send a verification for text copied elsewhere.
  useFocusEffect(
    useCallback(() => {
      if (verified) return undefined;
      let listening = true;
      const subscription = subscribeToClipboard(() => {
        void readClipboardText().then((text) => {
          // The result is falsy unless the text is a usable code, so "123" or "12a4" on the
          // clipboard changes nothing.
          const fromClipboard = codeFromClipboard(text);
          // The read may end after the member has moved on.
          if (!fromClipboard || !listening || !isMounted() || isRunning()) return;
          updateCode(fromClipboard);
          Keyboard.dismiss();
          void submit(fromClipboard.join(''));
        });
      });
      // Removing the subscription stops new events, but a read already under way would still
      // finish; the flag makes that read do nothing.
      return () => {
        listening = false;
        subscription.remove();
      };
    }, [verified, submit, updateCode, isMounted, isRunning]),
  );

  const onChangeBox = (index: number, text: string) => {
    // changeBox decides the outcome without touching the state: either the text is too long, or
    // there is a new code together with what to do next. For example, "34" put into box 2 after
    // "1" and "2" completes 1234.
    const change = changeBox(codeRef.current, index, text);
    if (change.kind === 'too-long') {
      setStatusText(TOO_LONG_STATUS);
      setError(true);
      return;
    }
    updateCode(change.code);
    // A complete code closes the keyboard and is sent; otherwise the focus moves, unless it is
    // already in the right box.
    if ('submit' in change.next) {
      Keyboard.dismiss();
      void submit(change.next.submit);
    } else if (change.next.focus !== index) {
      inputs.current[change.next.focus]?.focus();
    }
  };

  // Focusing a box empties it, so typing into a filled box replaces its character.
  const onFocusBox = (index: number) => {
    if (codeRef.current[index] === '') return;
    // A copy is changed, since the array in the ref is also the one held in state, and at first
    // the shared EMPTY_CODE.
    const next = [...codeRef.current] as Code;
    next[index] = '';
    updateCode(next);
  };

  const resend = async () => {
    // A ref as well as the state: two quick presses land before the link is drawn disabled.
    if (resendUsedRef.current) return;
    // Set before the await, so the guard above already holds while the request is on its way. It
    // is released only on failure, which allows one successful resend per mounted screen.
    resendUsedRef.current = true;
    setResending(true);
    setResendUsed(true);
    setResendLabel(translateText('resendCodeAgain'));
    try {
      await ApiClient.resendOTP(token);
      if (isMounted()) setResending(false);
    } catch (error) {
      if (!isMounted()) return;
      // Said out loud: a silent failure reads as if the code had been sent.
      showAlert(translateText('alertError'), failureMessage(error));
      setStatusText(translateText('otpTitle'));
      // Half-typed digits are dropped as well, so after a failed resend the screen is back at its
      // opening state and the link works again.
      updateCode(EMPTY_CODE);
      setResendLabel(translateText('otpResend'));
      resendUsedRef.current = false;
      setResendUsed(false);
      setResending(false);
    }
  };

  // Either request locks the boxes, so the code cannot be edited while it is being checked or a
  // new one is being asked for.
  const busy = verifying || resending;
  // Running work takes precedence over the stored status: statusText and its error colour show
  // again once both requests have ended.
  const status = verifying
    ? { text: 'Loading...', color: colors.primary }
    : resending
      ? { text: 'Resending...', color: '#000000' }
      : { text: statusText, color: isError ? 'red' : '#000000' };

  return (
    <View style={styles.page} testID="four-digit-screen">
      <ScreenHeader icon={imageMap.cback} onPressBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={[styles.status, { color: status.color }]} testID="otp-status">
          {status.text}
        </Text>
        <View style={styles.boxes}>
          {BOXES.map((index) => (
            <TextInput
              key={index}
              ref={(input) => {
                // React passes null here when an input is unmounted, which is why the focus calls
                // use `?.`.
                inputs.current[index] = input;
              }}
              style={styles.box}
              value={code[index]}
              onChangeText={(text) => onChangeBox(index, text)}
              onFocus={() => onFocusBox(index)}
              onSubmitEditing={() => (index < 3 ? inputs.current[index + 1]?.focus() : Keyboard.dismiss())}
              submitBehavior={index < 3 ? 'submit' : 'blurAndSubmit'}
              keyboardType="numeric"
              returnKeyType="done"
              caretHidden
              placeholder="-"
              placeholderTextColor={colors.primary}
              editable={!busy}
              // Read out as the code it asks for, not as its "-" placeholder.
              accessibilityLabel={`${translateText('otpTitle') ?? ''} ${index + 1}/4`}
              autoComplete={index === 0 ? 'one-time-code' : 'off'}
              testID={`otp-box-${index}`}
            />
          ))}
        </View>
        <Pressable
          style={styles.resend}
          onPress={() => void resend()}
          disabled={resendUsed}
          accessibilityRole="button"
          accessibilityState={{ disabled: resendUsed }}
          testID="otp-resend"
        >
          <Text style={styles.resendText}>{resendLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}
