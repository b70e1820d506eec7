/*
 * Holds the layout and text styles of the account forms; sizes passed through `rem` follow the
 * theme's scale, while the picture height of 220 is a plain fixed value.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { width: '100%', height: 220 },
  form: { flex: 1 },
  scrollContent: { paddingBottom: rem(20) },
  forgotLink: { width: '90%', alignSelf: 'center', marginTop: rem(10) },
  forgotText: { color: colors.placeholder, fontFamily: 'TavrelSmart', fontSize: rem(14), textAlign: 'right' },
  stepBar: { marginTop: rem(14), marginBottom: rem(4) },
  buttonBox: { height: rem(110) },
});
