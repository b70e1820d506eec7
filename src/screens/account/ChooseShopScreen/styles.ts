/*
 * Lays out the shop choice page: a picture of fixed height, a step bar and a centred column of
 * rounded fields. Most spacing goes through rem, while the picture height is a plain 160.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { width: '100%', height: 160 },
  stepBar: { marginVertical: rem(14) },
  fields: { flex: 1, alignItems: 'center' },
  field: {
    width: '90%',
    minHeight: rem(50),
    justifyContent: 'center',
    marginTop: rem(14),
    paddingHorizontal: rem(12),
    borderRadius: rem(10),
    backgroundColor: '#F4F4F6',
  },
  fieldText: { color: colors.placeholder, fontFamily: 'TavrelSmart', fontSize: rem(15) },
});
