import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { rem } from '../../theme/styleScale';

/** The look the shop's vendor cards and the wallet's voucher rows share. */
export const rowStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(15),
    marginTop: rem(10),
    padding: rem(12),
    borderRadius: rem(12),
    backgroundColor: colors.background,
  },
  picture: { width: rem(60), height: rem(60), borderRadius: rem(8) },
  texts: { flex: 1, marginLeft: rem(14) },
  value: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.primary, marginTop: rem(4) },
});

/** The framed logo laid over the lower edge of the large picture on the detail screens. */
export const detailStyles = StyleSheet.create({
  logo: {
    width: rem(70),
    height: rem(70),
    borderRadius: rem(10),
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
