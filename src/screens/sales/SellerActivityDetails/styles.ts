/*
 * Styles for the sales history screen: the page with its tab strip, and the table-like rows of a
 * report list, where shared cell styles are narrowed by one style per column.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * After fixed-width parts, name, date and points share a row 4:3:2, so 270 units give 120, 90 and
 * 60. Column styles must follow `cell` in a style array, or its colour wins.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flex: 1 },
  tabStrip: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.placeholder },
  tabIndicator: { backgroundColor: colors.primary, height: 3 },
  pageBody: { flex: 1 },
  emptyText: { color: colors.placeholder },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rem(14),
    paddingHorizontal: rem(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.textColor },
  nameCell: { flex: 4, color: colors.placeholder, paddingRight: rem(6) },
  dateCell: { flex: 3, textAlign: 'center' },
  pointsCell: { flex: 2, color: colors.primary, textAlign: 'center' },
  magnifier: { width: rem(20), height: rem(20) },
});
