import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

export type KeyboardAvoidingBoxProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A box whose bottom moves up with the keyboard, for a screen with an input
 * bar under a list (the support chat): the bar stays above the keyboard.
 */
export function KeyboardAvoidingBox({ children, style }: KeyboardAvoidingBoxProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
