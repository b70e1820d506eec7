/*
 * Holds the shop screen's own styles, used next to the shared card styles. The description style
 * stands apart from the sheet because it is handed to the HTML view as its base style, built on
 * the shared description body.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';
import { DESCRIPTION_BODY } from '../rewardsDisplay';

/** The shortened description in a card: small grey text. */
export const DESCRIPTION_STYLE = { ...DESCRIPTION_BODY, fontSize: rem(12), lineHeight: rem(18) };

/**
 * The body's side margin of rem(15) equals that of the shared card, so the two join edge to edge
 * when open; change both together. The footer's 180 is not scaled by rem.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  content: { flex: 1 },
  listContent: { paddingTop: rem(12) },
  footer: { height: 180 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: rem(20) },
  emptyText: { fontFamily: fonts.regular, fontSize: rem(16), color: '#000000', textAlign: 'center' },
  // The open card runs on into its body below.
  openCard: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  name: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.question },
  body: {
    marginHorizontal: rem(15),
    paddingHorizontal: rem(12),
    paddingBottom: rem(12),
    borderBottomLeftRadius: rem(12),
    borderBottomRightRadius: rem(12),
    backgroundColor: colors.background,
  },
  description: { overflow: 'hidden' },
  openButton: {
    alignSelf: 'flex-end',
    marginTop: rem(10),
    paddingVertical: rem(8),
    paddingHorizontal: rem(16),
    borderRadius: rem(20),
    backgroundColor: colors.primary,
  },
  openText: { fontFamily: fonts.bold, fontSize: rem(14), color: colors.background },
});
