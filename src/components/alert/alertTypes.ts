/** One button of an alert, in the shape React Native's `Alert.alert` takes. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * True lets the back key or a tap beside the alert close it; by default, as
   * on Android, it stays open until one of its buttons is pressed.
   */
  cancelable?: boolean;
  /** Called when a dismissable alert is closed without a button. */
  onDismiss?: () => void;
};

/**
 * A missing language key gives `undefined`; the alert then shows without that
 * title or text rather than with an empty line.
 */
export type ShowAlert = (
  title: string | undefined,
  message: string | undefined,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
