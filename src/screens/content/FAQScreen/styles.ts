/*
 * Lays out the questions screen: a banner across the full width, then question and answer cards on
 * the page's background colour.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * The banner has no height of its own: at a width of 375 the ratio makes it 150. `question` takes
 * the room the sign leaves, so a long question wraps instead of pushing the sign out.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.chatUser },
  body: { flex: 1 },
  // The club's banners are drawn 750 x 300.
  banner: { width: '100%', aspectRatio: 2.5 },
  listContent: { padding: rem(15) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rem(10),
    paddingVertical: rem(14),
    paddingHorizontal: rem(15),
    borderRadius: rem(10),
    backgroundColor: colors.background,
  },
  question: { flex: 1, fontFamily: fonts.bold, fontSize: rem(15), color: colors.question, marginRight: rem(10) },
  sign: { width: rem(14), height: rem(14) },
  answerCard: {
    marginTop: rem(4),
    padding: rem(15),
    borderRadius: rem(10),
    backgroundColor: colors.background,
  },
  answer: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.placeholder },
});
