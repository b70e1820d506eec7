import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: rem(110) },
  panel: { width: '75%' },
  // A row, so the badge's own flex takes a share of the width and the logo sits at the left.
  logoBand: { flexDirection: 'row', height: rem(100) },
  messageBox: {
    minHeight: rem(60),
    paddingVertical: rem(16),
    paddingHorizontal: rem(22),
    borderRadius: rem(30),
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  message: { fontFamily: fonts.regular, fontSize: rem(16), color: colors.background, textAlign: 'left' },
});
