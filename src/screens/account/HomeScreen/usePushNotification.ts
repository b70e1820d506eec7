import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { STORAGE_KEYS } from '../../../api/storage';
import { showAlert } from '../../../components/alert/showAlert';
import { pushLayer, type PushLayer, type PushPermission } from '../../../platform/push';
import { sessionsEndedCount } from '../signOut';

/** Answers after which the device registers: iOS's quiet delivery and Android's limited one count as a yes. */
function permitsRegistration(permission: PushPermission): boolean {
  return permission === 'granted' || permission === 'provisional' || permission === 'limited';
}

/** One run of the registration; `stopped` once the home screen has closed. */
type Run = {
  push: PushLayer;
  stopped: boolean;
  /** `sessionsEndedCount` when the run began: the member signed out once it differs. */
  session: number;
  cleanups: (() => void)[];
  /** Tokens already handed to the back end in this run (Android can deliver the same one twice). */
  sent: Set<string>;
};

function logStop(error: unknown): void {
  console.warn('Push-token registration stopped:', error instanceof Error ? error.message : error);
}

/**
 * The member's session this run works for is over. The home screen closes only
 * a moment after the sign-out has begun clearing storage, so `stopped` alone
 * would leave a window for a late write.
 */
function isOver(run: Run): boolean {
  return run.stopped || sessionsEndedCount() !== run.session;
}

/**
 * Sends the token and only then marks it as sent, so that a token the back end
 * did not take is sent again at the next opening of the home screen. A run that
 * ended meanwhile (the member signed out) stores nothing: the mark would keep the
 * next member's sign-in from sending the token at all.
 */
async function sendToken(run: Run, token: string): Promise<void> {
  if (isOver(run) || run.sent.has(token)) {
    return;
  }
  run.sent.add(token);
  try {
    await ApiClient.setUserDeviceToken({ fcm_token: token });
  } catch (error) {
    run.sent.delete(token);
    throw error;
  }
  if (!isOver(run)) {
    await AsyncStorage.setItem(STORAGE_KEYS.fcmToken, token);
  }
}

async function register(run: Run): Promise<void> {
  if (isOver(run)) {
    return;
  }
  const { push } = run;
  if (push.platform === 'ios') {
    await sendToken(run, await push.deviceToken());
    return;
  }
  // Android hands the token over through the notification service, now and
  // whenever it rolls the token; a failed send there ends without a trace.
  run.cleanups.push(push.onTokenArrival((token) => void sendToken(run, token).catch(() => undefined)));
  const token = await push.deviceToken();
  void sendToken(run, token).catch(() => undefined);
}

async function askAgainAndRegister(run: Run): Promise<void> {
  try {
    await run.push.requestPermission();
  } catch {
    // The registration follows whatever the second answer is.
  }
  await register(run);
}

async function askForPermission(run: Run): Promise<void> {
  try {
    if (permitsRegistration(await run.push.requestPermission())) {
      await register(run);
      return;
    }
  } catch (error) {
    logStop(error);
    return;
  }
  if (isOver(run)) {
    return;
  }
  // Fixed English texts; the dialog can only be left through its button.
  showAlert(
    'Permission Required',
    'Please enable notifications.',
    [{ text: 'Enable', onPress: () => void askAgainAndRegister(run).catch(() => undefined) }],
    { cancelable: false },
  );
}

async function start(run: Run): Promise<void> {
  if (run.push.platform === 'none') {
    return;
  }
  let status: PushPermission;
  try {
    status = await run.push.permissionStatus();
  } catch (error) {
    logStop(error);
    return;
  }
  if (status !== 'granted') {
    // Provisional included: the asking way runs (and sends the token) each time.
    await askForPermission(run);
    return;
  }
  try {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.fcmToken);
    if (!stored) {
      await register(run);
    }
  } catch {
    // Nothing to tell the member; the next opening of the home screen tries again.
  }
}

/**
 * Makes sure the back end knows this device's push token for the signed-in
 * member. Runs once each time the home screen opens and returns nothing; no
 * failure reaches the screen. The push layer is a parameter so that tests can
 * hand in a fake one.
 */
export function usePushNotification(push: PushLayer = pushLayer): void {
  useEffect(() => {
    const run: Run = { push, stopped: false, session: sessionsEndedCount(), cleanups: [], sent: new Set() };
    void start(run);
    return () => {
      run.stopped = true;
      run.cleanups.forEach((cleanup) => cleanup());
    };
  }, [push]);
}
