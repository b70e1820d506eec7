/*
 * Holds the looks shared by the list, its cards and the details screen, so one `title` style
 * serves both places. The HTML text style stands apart from the sheet because it goes to the HTML
 * renderer as `baseStyle`, not to a view.
 */
import { StyleSheet } from 'react-native';

import type { MixedStyleDeclaration } from '@native-html/render';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { rem } from '../../theme/styleScale';

/** Body text of the server's HTML on cards and in the details. */
export const contentHtmlStyle: MixedStyleDeclaration = { color: colors.placeholder, fontFamily: fonts.regular, fontSize: rem(14) };

/**
 * On `card`, `overflow: 'hidden'` cuts the full-width picture to the rounded corners; without it
 * the picture's square corners would show.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  listContent: { paddingHorizontal: rem(15), paddingTop: rem(15), paddingBottom: rem(20) },
  card: {
    marginBottom: rem(15),
    borderRadius: rem(12),
    backgroundColor: colors.background,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardPicture: { width: '100%', height: rem(170) },
  cardBody: { padding: rem(12) },
  title: { fontFamily: fonts.bold, fontSize: rem(17), color: colors.placeholder, marginBottom: rem(6) },
  detailsContent: { paddingBottom: rem(30) },
  detailsPicture: { width: '100%', height: rem(220) },
  detailsBody: { paddingHorizontal: rem(15), paddingTop: rem(15) },
});
