/*
 * Lays out a full-height page: a picture, a badge row pulled up over its lower edge, and a rounded
 * sheet for the text. Sizes go through rem, while the grey page background is written out here and
 * so does not follow the colors theme.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * The row's top margin of minus rem(35) lifts it over the lower part of the rem(160) picture when
 * it comes straight after it, so changing either number moves the overlap.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  body: { flex: 1 },
  picture: { width: '100%', height: rem(160) },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: rem(20),
    marginTop: -rem(35),
  },
  valueBadge: {
    minWidth: rem(60),
    minHeight: rem(32),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: rem(16),
    borderRadius: rem(20),
    backgroundColor: colors.primary,
  },
  valueText: { fontFamily: fonts.bold, fontSize: rem(16), color: colors.background },
  sheet: {
    flex: 1,
    marginHorizontal: rem(15),
    marginTop: rem(14),
    borderRadius: rem(12),
    backgroundColor: colors.background,
  },
  sheetContent: { padding: rem(15) },
  name: { fontFamily: fonts.bold, fontSize: rem(17), color: colors.question, marginBottom: rem(6) },
  expiry: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.question, marginBottom: rem(10) },
  formatted: {
    fontFamily: fonts.bold,
    fontSize: rem(18),
    color: colors.question,
    textAlign: 'center',
    paddingHorizontal: rem(15),
    paddingVertical: rem(12),
  },
});
