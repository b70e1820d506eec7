import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type FormBoxProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The fields of one form. On a phone a plain box; the web build makes it a real form. */
export function FormBox({ children, style, testID }: FormBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
