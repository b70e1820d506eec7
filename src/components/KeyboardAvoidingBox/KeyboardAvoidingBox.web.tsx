import { View } from 'react-native';

import type { KeyboardAvoidingBoxProps } from './KeyboardAvoidingBox';

/** A browser makes room for its own on-screen keyboard: a plain box is enough. */
export function KeyboardAvoidingBox({ children, style }: KeyboardAvoidingBoxProps) {
  return <View style={style}>{children}</View>;
}
