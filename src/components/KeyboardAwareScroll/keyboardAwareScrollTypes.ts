import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export type KeyboardAwareScrollProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  showsVerticalScrollIndicator?: boolean;
  /** Space kept between the focused field and the keyboard; the phones only. */
  bottomOffset?: number;
  /** Scroll back to the top once the keyboard has closed (the login and registration forms). */
  scrollToTopOnKeyboardHide?: boolean;
};

export type KeyboardRootProps = { children?: ReactNode };
