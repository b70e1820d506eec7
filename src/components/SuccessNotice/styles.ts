/*
 * Styles of the success notice. `boundedBox` is laid over `messageBox` and caps it at half the
 * page height, which gives a long message a limit to scroll within.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { rem } from '../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  messageBox: {
    width: '85%',
    paddingVertical: rem(20),
    paddingHorizontal: rem(16),
    borderRadius: rem(10),
    backgroundColor: colors.primary,
  },
  boundedBox: { maxHeight: '50%' },
  message: { color: colors.background, fontFamily: 'TavrelSmart-Bold', fontSize: rem(18), textAlign: 'center' },
});
