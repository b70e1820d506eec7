/*
 * Tests both builds of `showAlert`. On the phones the system `Alert.alert` is replaced by a spy,
 * and the arguments it receives are compared for each platform. In the browser a mounted host
 * draws the head of the alert queue, and the tests open, press and dismiss alerts and read the
 * dialog that results. The queue is module state shared by the browser tests, so it is emptied
 * after each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';

import { clearAlerts, currentAlert, pressAlertButton } from './alertQueue';
// Jest runs the phone build; the browser layer is imported by its own file name,
// which the lint resolver takes for the same module.
/* eslint-disable import/no-duplicates */
import { AlertHost } from './AlertHost';
import { AlertHost as WebAlertHost } from './AlertHost.web';
import { showAlert } from './showAlert';
import { showAlert as showWebAlert } from './showAlert.web';
/* eslint-enable import/no-duplicates */

describe('showAlert on the phones', () => {
  // Undoes the spy on `Alert` and the replaced `Platform.OS` together, so no test runs on the
  // platform a former one chose.
  afterEach(() => jest.restoreAllMocks());

  test('hands title, text, buttons and options to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Ne', style: 'cancel' as const }, { text: 'Da', onPress: jest.fn() }];

    showAlert('Zenit Savez', 'Želite li da izađete?', buttons, { cancelable: false });

    expect(alert).toHaveBeenCalledWith('Zenit Savez', 'Želite li da izađete?', buttons, { cancelable: false });
  });

  test('a missing title still opens the alert, without a title', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    showAlert(undefined, 'Poruka servera');

    // The phones are expected to get an empty string for a missing title, whereas the browser
    // queue turns an empty title into `undefined`.
    expect(alert).toHaveBeenCalledWith('', 'Poruka servera', undefined, undefined);
  });

  const da = { text: 'Da' };
  const ne = { text: 'Ne', style: 'cancel' as const };
  const neAsDefault = { text: 'Ne', style: 'default' as const };
  const gallery = { text: 'Galerija' };
  const camera = { text: 'Kamera' };
  const close = { text: 'Zatvori', style: 'cancel' as const };

  // iOS moves a cancel-style button (left of two, last of three or more); the order given must hold.
  test.each([
    { platform: 'ios', given: [da, ne], handed: [da, neAsDefault] },
    { platform: 'ios', given: [ne, da], handed: [ne, da] },
    { platform: 'ios', given: [gallery, camera, close], handed: [gallery, camera, close] },
    { platform: 'ios', given: [close, gallery, camera], handed: [{ ...close, style: 'default' }, gallery, camera] },
    { platform: 'ios', given: [ne], handed: [ne] },
    { platform: 'android', given: [da, ne], handed: [da, ne] },
  ] as const)('on $platform the buttons $given.0.text, ... keep their order', ({ platform, given, handed }) => {
    jest.replaceProperty(Platform, 'OS', platform);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    // The table rows are readonly through `as const`; the copy gives `showAlert` the mutable array
    // its type asks for.
    showAlert('Zenit Savez', undefined, [...given]);

    // In [da, ne] on iOS the cancel button is second of two, where iOS would move it to the left,
    // so it is expected back as `default`. In [ne, da] and [gallery, camera, close] it already
    // stands where iOS puts it and keeps its style, and on Android nothing changes.
    expect(alert.mock.calls[0][2]).toEqual(handed);
  });

  test.each(['ios', 'android'] as const)('on %s an empty button list leaves the system its own OK button', (platform) => {
    jest.replaceProperty(Platform, 'OS', platform);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    showAlert('Zenit Savez', 'Tekst', [], { cancelable: false });

    expect(alert).toHaveBeenCalledWith('Zenit Savez', 'Tekst', undefined, { cancelable: false });
  });

  test('AlertHost draws nothing there', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('showAlert in the browser', () => {
  // Runs inside `act` because clearing notifies the listeners, and a host that is still mounted
  // would draw again.
  afterEach(() => act(() => clearAlerts()));

  // Queues an alert inside `act`, so the mounted host has drawn it before the next line looks for
  // it.
  function open(...args: Parameters<typeof showWebAlert>) {
    act(() => showWebAlert(...args));
  }

  // Collects the button captions in drawn order. The backdrop is pressable too but has no button
  // role, so it is not among them.
  function buttonTexts() {
    return screen.queryAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);
  }

  test('shows the title, the text and the buttons in their order', () => {
    render(<WebAlertHost />);
    open('Zenit Savez', 'Želite li da izađete?', [{ text: 'Da' }, { text: 'Ne', style: 'cancel' }]);

    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.accessibilityRole).toBe('alert');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Zenit Savez');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Želite li da izađete?');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Da');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Ne');
  });

  // In the last row the empty text becomes `undefined` and draws no message, and the list of
  // length 0 falls back to the default OK button.
  test.each([
    ['no title', undefined, 'Tekst', undefined, { title: false, message: true, buttons: ['OK'] }],
    ['no text', 'Naslov', undefined, [{ text: 'U redu' }], { title: true, message: false, buttons: ['U redu'] }],
    ['an empty button list', 'Naslov', '', [], { title: true, message: false, buttons: ['OK'] }],
  ])('with %s it shows what there is, and one OK when no button is given', (_case, title, message, buttons, shown) => {
    render(<WebAlertHost />);
    open(title, message, buttons);

    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-title') !== null).toBe(shown.title);
    expect(screen.queryByTestId('alert-message') !== null).toBe(shown.message);
    expect(buttonTexts()).toEqual(shown.buttons);
  });

  test('a pressed button closes the dialog first, then runs its own handler only', () => {
    const seenWhenCalled: unknown[] = [];
    // Records the head of the queue at the moment the handler runs. With one alert queued, closing
    // first leaves the queue empty, hence `[undefined]` below; the opposite order would record the
    // alert itself.
    const yes = jest.fn(() => seenWhenCalled.push(currentAlert()));
    const no = jest.fn();
    render(<WebAlertHost />);
    open('Zenit Savez', 'Izađi?', [{ text: 'Da', onPress: yes }, { text: 'Ne', onPress: no }]);

    fireEvent.press(screen.getByTestId('alert-button-0'));

    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(seenWhenCalled).toEqual([undefined]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a second alert waits until the first is closed, also one opened by a button handler', () => {
    render(<WebAlertHost />);
    // Pressing Dalje takes Prvi off first, leaving [Drugi]; the handler then appends Treći, giving
    // [Drugi, Treći]. So the alert opened by the handler comes last, not next.
    open('Prvi', undefined, [{ text: 'Dalje', onPress: () => showWebAlert('Treći', undefined) }]);
    open('Drugi', undefined);

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Prvi');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Drugi');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Treći');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a late second press on a closed dialog does not press the one behind it', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<WebAlertHost />);
    open('Prvi', undefined, [{ text: 'OK', onPress: first }]);
    open('Drugi', undefined, [{ text: 'OK', onPress: second }]);
    // The id is read before any press, since afterwards `currentAlert` would return the second
    // alert.
    const firstId = currentAlert()!.id;

    act(() => pressAlertButton(firstId, 0));
    // The head of the queue now has another id, so `closeShown` returns `undefined` and no handler
    // runs. Going by button index alone would have pressed OK on the second alert.
    act(() => pressAlertButton(firstId, 0));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Drugi');
  });

  // Both ways end in `dismissAlert`. The modal's `onRequestClose` is called by hand and so needs
  // its own `act`, which `fireEvent` already brings for the press.
  describe.each([
    ['Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a press beside the card', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
  ])('%s', (_way, dismiss) => {
    test('closes a dismissable dialog without running any button handler', () => {
      const ok = jest.fn();
      const onDismiss = jest.fn();
      render(<WebAlertHost />);
      open('Zenit Savez', 'Tekst', [{ text: 'OK', onPress: ok }], { cancelable: true, onDismiss });

      dismiss();

      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(ok).not.toHaveBeenCalled();
      // `dismissAlert` calls `onDismiss` after closing and never looks at the buttons, so `ok`
      // stays uncalled.
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    test.each([
      ['opened with cancelable false', { cancelable: false }],
      ['opened without options, as the Android dialog', {}],
    ])('leaves a dialog %s in place', (_case, options) => {
      const onDismiss = jest.fn();
      render(<WebAlertHost />);
      open('Zenit Savez', 'Tekst', [{ text: 'OK' }], { ...options, onDismiss });

      // The two ways are stopped at different points: the backdrop is disabled, so its press
      // reaches no handler, while `onRequestClose` does reach `dismissAlert`, which returns early.
      // An absent `cancelable` counts as false, because the queue compares it with `true`.
      dismiss();

      expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });
});
