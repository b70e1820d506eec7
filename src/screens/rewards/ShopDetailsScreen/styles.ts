/*
 * Styles the vendor page and its value picker; the pill style serves both the chosen value and the
 * values on offer.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * logoRow rises rem(35) over the picture above it. The pill's flex-start keeps it as wide as its
 * text inside the picker column, instead of stretching across.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  detailedImage: { width: '100%', height: rem(170) },
  logoRow: { paddingHorizontal: rem(20), marginTop: -rem(35) },
  picker: { marginTop: rem(12) },
  pill: {
    alignSelf: 'flex-start',
    marginRight: rem(8),
    paddingVertical: rem(7),
    paddingHorizontal: rem(16),
    borderRadius: rem(20),
    backgroundColor: colors.primary,
  },
  pillText: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.background },
  valueRow: { paddingTop: rem(10) },
  description: { flex: 1, marginTop: rem(12) },
  descriptionContent: { paddingHorizontal: rem(20), paddingBottom: rem(10) },
});
