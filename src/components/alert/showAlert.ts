import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions };

/** The one alert of the app. On the phones it is the system dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title ?? '', message, buttons, options);
};
