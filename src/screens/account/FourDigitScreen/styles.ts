/*
 * Styles a full-height page with its content centred vertically: a status text, a row of square
 * boxes spread between the side paddings, and a resend control at the right edge. Sizes go through
 * rem, except the box border, a plain 1.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: rem(30) },
  status: { fontFamily: 'TavrelSmart', fontSize: rem(17), textAlign: 'center', marginBottom: rem(30) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: rem(60),
    height: rem(60),
    borderRadius: rem(10),
    borderWidth: 1,
    borderColor: colors.primary,
    fontFamily: 'TavrelSmart-Bold',
    fontSize: rem(24),
    color: '#000000',
    textAlign: 'center',
  },
  resend: { alignSelf: 'flex-end', marginTop: rem(20), padding: rem(6) },
  resendText: { color: colors.primary, fontFamily: 'TavrelSmart', fontSize: rem(15) },
});
