/*
 * Builds the style sheets of the quiz: page frame, question card, answer rows and dialog. Colours
 * and fonts come mostly from the theme and most lengths go through rem, while border widths and
 * the dialog's shadow are plain numbers.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});

export const cardStyles = StyleSheet.create({
  card: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: rem(20), paddingVertical: rem(20) },
  counter: { fontFamily: fonts.bold, fontSize: rem(18), color: colors.question },
  question: {
    marginTop: rem(12),
    marginBottom: rem(20),
    fontFamily: fonts.regular,
    fontSize: rem(17),
    color: colors.question,
    textAlign: 'center',
  },
});

/**
 * boxSelected replaces only the two colours, so it has to follow box in a style array; the size
 * stays the same and the label does not shift when a row is chosen.
 */
export const radioStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rem(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  box: {
    width: rem(20),
    height: rem(20),
    borderRadius: rem(5),
    borderWidth: 2,
    borderColor: colors.question,
    marginRight: rem(12),
  },
  boxSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { flex: 1, fontFamily: fonts.regular, fontSize: rem(15), color: colors.question },
});

/**
 * A percentage padding is measured against the parent's width, not its height: in a parent 400
 * wide, '30%' puts the box 120 from the top. The box has no bottom padding, so its last row
 * reaches the rounded edge, where overflow clips it.
 */
export const dialogStyles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-start', paddingTop: '30%', backgroundColor: 'transparent' },
  box: {
    marginHorizontal: rem(30),
    paddingTop: rem(20),
    borderRadius: rem(12),
    backgroundColor: colors.primary,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  title: {
    paddingHorizontal: rem(20),
    paddingBottom: rem(20),
    fontFamily: fonts.bold,
    fontSize: rem(17),
    color: colors.background,
    textAlign: 'center',
  },
  row: { paddingVertical: rem(14), borderTopWidth: 1, borderTopColor: colors.background },
  rowText: { fontFamily: fonts.regular, fontSize: rem(16), color: colors.background, textAlign: 'center' },
});
