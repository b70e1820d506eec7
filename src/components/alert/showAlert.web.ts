import type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';
import { enqueueAlert } from './alertQueue';

export type { AlertButton, AlertOptions };

/**
 * React Native's `Alert` does nothing in a browser, so the web build queues the
 * alert for `AlertHost`, which draws it as a modal dialog.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};
