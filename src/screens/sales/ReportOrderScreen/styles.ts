/*
 * Styles for the product list screen: a scaled layout for the accordion's headers and opened
 * entries, with colours taken from the theme apart from the light background of an opened entry.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * The model name takes the free width of its header, so a long name wraps and the plus or minus
 * sign stays at the right edge. The delete icon is a fixed 30 by 30, while the paddings and font
 * sizes around it pass through rem.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { color: colors.primary, fontFamily: fonts.bold, fontSize: rem(20), textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rem(15), paddingTop: rem(10) },
  headerSide: { flex: 1 },
  headerEnd: { flex: 1, alignItems: 'flex-end' },
  deleteIcon: { width: 30, height: 30 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: rem(20), paddingVertical: rem(15) },
  entryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: rem(14),
    paddingHorizontal: rem(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  model: { flex: 1, color: colors.question, fontFamily: fonts.bold, fontSize: rem(16) },
  chevron: { color: colors.primary, fontFamily: fonts.bold, fontSize: rem(16), marginLeft: rem(10) },
  entryBody: { paddingHorizontal: rem(12), paddingVertical: rem(10), backgroundColor: '#F9F9F9' },
  pair: { marginBottom: rem(8) },
  label: { color: colors.primary, fontFamily: fonts.bold, fontSize: rem(14) },
  value: { color: colors.placeholder, fontFamily: fonts.regular, fontSize: rem(14), marginTop: rem(2) },
});
