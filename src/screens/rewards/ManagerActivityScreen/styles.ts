/*
 * Lays out the activity table, where each row is a line of four columns. The column widths are
 * shares of the row, 40% + 20% + 20% + 20% = 100%, so widening one means narrowing another. A
 * cell's own style is applied after the shared cell style, which is how points and expiry replace
 * its black with the primary colour.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  listContent: { paddingVertical: rem(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rem(14),
    paddingHorizontal: rem(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.black },
  source: { width: '40%', paddingRight: rem(6) },
  date: { width: '20%', textAlign: 'center' },
  points: { width: '20%', textAlign: 'center', color: colors.primary },
  expiry: { width: '20%', textAlign: 'center', color: colors.primary },
});
