/*
 * Runs the hook against a fake push layer and checks four traces it leaves: permission requests
 * made, tokens sent to the back end, alerts shown and the mark in storage. The back-end call is
 * replaced by a spy, while storage and the sign-out code are used as imported. A typical test
 * prepares storage and the fake, opens the hook, lets its promises run and then reads the traces.
 * Several tests hold the back end's answer open, because the rules about when the mark may be
 * written depend on what happens during the send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { PushPermission, PushPlatform } from '../../../platform/push';
import { createFakePush, type FakePush } from '../../../platform/testing/fakePush';
import { signOut } from '../signOut';
import { usePushNotification } from './usePushNotification';

// Each test hands in its own fake; the device's layer stays out of the way.
jest.mock('../../../platform/push', () => ({ pushLayer: undefined }));

/**
 * The hook starts its work without handing back a promise, so there is nothing to await directly.
 * A zero timer fires after the promise callbacks already queued, which lets a chain of resolved
 * steps finish first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Filled by the spy from beforeEach. A test that replaces that implementation no longer records
 * here.
 */
let sentTokens: string[];
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  sentTokens = [];
  jest.spyOn(ApiClient, 'setUserDeviceToken').mockImplementation(async (body) => {
    sentTokens.push(body.fcm_token);
    return { data: {} } as never;
  });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The hook logs a warning when a registration stops on an error, which some tests provoke on
  // purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Restoring removes implementations swapped in by a single test, so the next beforeEach starts
// from the real methods.
afterEach(() => jest.restoreAllMocks());

async function openHome(push: FakePush) {
  const view = renderHook(() => usePushNotification(push));
  await settle();
  return view;
}

/**
 * Takes the buttons from the third argument of the latest alert and runs the handler of the one
 * with this text. A missing button throws, so a test cannot pass by pressing nothing. The handler
 * starts asynchronous work, so the caller has to settle afterwards.
 */
function pressAlertButton(text: string) {
  const buttons = (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) {
    throw new Error(`no alert button "${text}"`);
  }
  act(() => button.onPress?.());
}

const storedToken = () => AsyncStorage.getItem('fcmToken');

describe('usePushNotification', () => {
  type Row = {
    name: string;
    platform: PushPlatform;
    status: PushPermission;
    answers?: PushPermission[];
    /**
     * Token put into storage before the hook opens; left out, storage starts empty.
     */
    stored?: string;
    requests: number;
    sent: string[];
    alert: boolean;
  };

  test.each<Row>([
    { name: 'granted with a stored token sends nothing', platform: 'ios', status: 'granted', stored: 'old', requests: 0, sent: [], alert: false },
    { name: 'granted without a stored token registers (iOS)', platform: 'ios', status: 'granted', requests: 0, sent: ['device-token-1'], alert: false },
    { name: 'granted without a stored token registers (Android)', platform: 'android', status: 'granted', requests: 0, sent: ['device-token-1'], alert: false },
    { name: 'undetermined then allowed registers (iOS)', platform: 'ios', status: 'undetermined', answers: ['granted'], requests: 1, sent: ['device-token-1'], alert: false },
    { name: 'provisional goes the asking way and registers each time', platform: 'ios', status: 'provisional', answers: ['provisional'], stored: 'old', requests: 1, sent: ['device-token-1'], alert: false },
    { name: 'limited counts as allowed (Android)', platform: 'android', status: 'denied', answers: ['limited'], requests: 1, sent: ['device-token-1'], alert: false },
    { name: 'refused shows the alert and sends nothing yet (iOS)', platform: 'ios', status: 'undetermined', answers: ['denied'], requests: 1, sent: [], alert: true },
    { name: 'blocked shows the alert and sends nothing yet (Android)', platform: 'android', status: 'denied', answers: ['blocked'], requests: 1, sent: [], alert: true },
    { name: 'the browser has no push: nothing is asked', platform: 'none', status: 'denied', requests: 0, sent: [], alert: false },
  ])('$name', async ({ platform, status, answers, stored, requests, sent, alert }) => {
    // Has to happen before the hook opens, since a granted run reads the mark right away to decide
    // whether to register.
    if (stored) {
      await AsyncStorage.setItem('fcmToken', stored);
    }
    const push = createFakePush({ platform, status, answers });

    await openHome(push);

    expect(push.requestCount).toBe(requests);
    expect(sentTokens).toEqual(sent);
    expect(alertSpy).toHaveBeenCalledTimes(alert ? 1 : 0);
    // The mark is the last token sent, else the seeded one, else null. The provisional row starts
    // with "old" and ends with "device-token-1"; the first row sends nothing and keeps "old".
    expect(await storedToken()).toBe(sent.at(-1) ?? stored ?? null);
  });

  test.each<PushPlatform>(['ios', 'android'])(
    'on %s, "Enable" asks again and registers even when still refused',
    async (platform) => {
      const push = createFakePush({ platform, status: 'denied', answers: ['denied'] });
      await openHome(push);

      expect(alertSpy).toHaveBeenCalledWith(
        'Permission Required',
        'Please enable notifications.',
        [expect.objectContaining({ text: 'Enable' })],
        { cancelable: false },
      );
      pressAlertButton('Enable');
      await settle();

      // One request came from opening the screen and one from the button. The second answer does
      // not decide anything: the token is registered after it either way.
      expect(push.requestCount).toBe(2);
      expect(sentTokens).toEqual(['device-token-1']);
      expect(await storedToken()).toBe('device-token-1');
    },
  );

  test('the token is stored only once the back end has accepted it', async () => {
    // Gets its real value when the hook calls the back end, because the promise executor runs
    // then. Calling it before the hook has opened would do nothing.
    let accept: () => void = () => undefined;
    jest.spyOn(ApiClient, 'setUserDeviceToken').mockImplementation(
      () => new Promise((resolve) => (accept = () => resolve({ data: {} } as never))),
    );
    await openHome(createFakePush({ status: 'granted' }));
    expect(await storedToken()).toBeNull();

    await act(async () => accept());

    expect(await storedToken()).toBe('device-token-1');
  });

  test('a rejected token is not stored, and the next opening sends it again', async () => {
    // Spying again returns the spy from beforeEach, so just the first call rejects and later ones
    // fall back to the recording implementation. The rejected attempt is therefore missing from
    // sentTokens, which is why one entry is expected below.
    jest.spyOn(ApiClient, 'setUserDeviceToken').mockRejectedValueOnce(new Error('422'));
    const push = createFakePush({ status: 'granted' });

    const first = await openHome(push);
    expect(await storedToken()).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    first.unmount();

    await openHome(push);
    expect(sentTokens).toEqual(['device-token-1']);
    expect(await storedToken()).toBe('device-token-1');
  });

  test('a send answered after the home screen closed (signed out) leaves no mark behind', async () => {
    let accept: () => void = () => undefined;
    jest.spyOn(ApiClient, 'setUserDeviceToken').mockImplementation(
      () => new Promise((resolve) => (accept = () => resolve({ data: {} } as never))),
    );
    const view = await openHome(createFakePush({ status: 'granted' }));

    // Closing marks the run as stopped while the send is still open, so the check after the answer
    // skips the write.
    view.unmount();
    await act(async () => accept());

    expect(await storedToken()).toBeNull();
  });

  test('a send accepted while the sign-out clears storage, before the home screen has closed, leaves no mark', async () => {
    let accept: () => void = () => undefined;
    jest.spyOn(ApiClient, 'setUserDeviceToken').mockImplementation(
      () => new Promise((resolve) => (accept = () => resolve({ data: {} } as never))),
    );
    await openHome(createFakePush({ status: 'granted' }));

    // Not awaited on purpose: the answer must arrive while the sign-out is under way. The hook is
    // still mounted here, so its stopped flag is false and the changed session count is what has
    // to prevent the write.
    const signingOut = signOut({ navigate: jest.fn() } as never, jest.fn());
    await act(async () => accept());
    await act(async () => signingOut);

    expect(await storedToken()).toBeNull();
  });

  test('Android sends a token once, and again when the service rolls it', async () => {
    const push = createFakePush({ platform: 'android', status: 'granted' });
    const view = await openHome(push);

    // The service also reports the token it just handed out.
    act(() => push.deliverToken('device-token-1'));
    // The first delivery repeats a token this run has already sent and is dropped; this one is new
    // to the run, so it goes out and replaces the mark.
    act(() => push.deliverToken('device-token-2'));
    await settle();

    expect(sentTokens).toEqual(['device-token-1', 'device-token-2']);
    expect(await storedToken()).toBe('device-token-2');
    view.unmount();
    // Unmounting runs the cleanups collected by the run, which include the token listener.
    expect(push.listenerCount).toBe(0);
  });

  test('a service without a token ends the flow quietly', async () => {
    // Permission is given, so the run gets as far as registering. An error from there is logged
    // and not shown, as the alert belongs to a refused permission.
    await openHome(createFakePush({ status: 'undetermined', answers: ['granted'], token: null }));
    expect(sentTokens).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
