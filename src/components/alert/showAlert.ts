import { Alert, Platform } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions };

/** The one alert of the app. On the phones it is the system dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title ?? '', message, systemButtons(buttons), options);
};

/**
 * The buttons as the system dialog must get them to show them in the order given.
 * An empty list becomes none, so the system adds its own OK: Android would
 * otherwise open a dialog without any way out. iOS moves a cancel-style button
 * (to the left of two, to the end of three or more); one that is not already in
 * that place loses the style instead of its place.
 */
function systemButtons(buttons: AlertButton[] | undefined): AlertButton[] | undefined {
  if (!buttons || buttons.length === 0) {
    return undefined;
  }
  if (Platform.OS !== 'ios') {
    return buttons;
  }
  const cancelPlace = buttons.length === 2 ? 0 : buttons.length - 1;
  return buttons.map((button, index) =>
    button.style === 'cancel' && index !== cancelPlace ? { ...button, style: 'default' } : button,
  );
}
