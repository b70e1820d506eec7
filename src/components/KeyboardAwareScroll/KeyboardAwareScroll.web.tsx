import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardRootProps } from './keyboardAwareScrollTypes';

export type { KeyboardAwareScrollProps, KeyboardRootProps };

/**
 * A browser moves the page for its own on-screen keyboard, so a plain scroll
 * view is enough; taps still reach the buttons while a field has the focus.
 */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
  refreshControl,
  showsVerticalScrollIndicator,
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** Nothing to follow in a browser. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}
