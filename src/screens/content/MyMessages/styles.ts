/*
 * Styles the message cards and, apart from them, the formatted body inside each card.
 */
import { StyleSheet } from 'react-native';

import type { MixedStyleDeclaration } from '@native-html/render';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * Kept out of the style sheet because it is typed for the HTML renderer, which takes it as the
 * body's base style.
 */
export const bodyHtmlStyle: MixedStyleDeclaration = { color: colors.placeholder, fontFamily: fonts.regular, fontSize: rem(14) };

/**
 * `time` takes the width left beside the icon, so its single line is cut there. `listEnd` is a
 * fixed 40 and does not go through `rem`.
 */
export const styles = StyleSheet.create({
  listContent: { paddingHorizontal: rem(15), paddingTop: rem(15) },
  // The space under the last card.
  listEnd: { height: 40 },
  card: {
    marginBottom: rem(12),
    padding: rem(12),
    borderRadius: rem(12),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: rem(6) },
  icon: { width: rem(18), height: rem(18), marginRight: rem(8) },
  time: { flex: 1, fontFamily: fonts.regular, fontSize: rem(13), color: colors.gray },
  heading: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.question, marginBottom: rem(4) },
});
