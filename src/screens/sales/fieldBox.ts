import type { ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { rem } from '../../theme/styleScale';

/** The white, lightly shadowed box of the sale forms' fields and buttons. */
export const fieldBox: ViewStyle = {
  minHeight: rem(48),
  justifyContent: 'center',
  paddingHorizontal: rem(14),
  borderRadius: rem(10),
  backgroundColor: colors.background,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 3,
};
