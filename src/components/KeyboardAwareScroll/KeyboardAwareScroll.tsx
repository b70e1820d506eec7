import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps, KeyboardRootProps } from './keyboardAwareScrollTypes';

export type { KeyboardAwareScrollProps, KeyboardRootProps };

const DEFAULT_BOTTOM_OFFSET = 24;

/** The forms' scroll view: it scrolls the focused field clear of the keyboard. */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
  refreshControl,
  showsVerticalScrollIndicator,
  bottomOffset = DEFAULT_BOTTOM_OFFSET,
  scrollToTopOnKeyboardHide = false,
}: KeyboardAwareScrollProps) {
  const scrollView = useRef<KeyboardAwareScrollViewRef>(null);

  useEffect(() => {
    if (!scrollToTopOnKeyboardHide) {
      return undefined;
    }
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      scrollView.current?.scrollTo({ y: 0, animated: true });
    });
    return () => subscription.remove();
  }, [scrollToTopOnKeyboardHide]);

  return (
    <KeyboardAwareScrollView
      ref={scrollView}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      bottomOffset={bottomOffset}
      // A tap on a button below a field must reach the button, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/**
 * The keyboard library follows the keyboard through a provider at the root of
 * the app; without it the scroll view never learns where the keyboard is.
 */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
