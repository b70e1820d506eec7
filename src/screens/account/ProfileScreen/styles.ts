/*
 * Lays out a profile page from top to bottom: a header row, a round avatar with a badge, the name,
 * pill buttons, a points panel, detail rows and a closing row. Lengths go through rem so that they
 * scale together; the one-unit line under a detail row is left unscaled. Filled surfaces swap the
 * page's colours: the pill and the points panel are primary with text in the background colour, so
 * a change to either colour affects both sides of that contrast.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * Circles rely on a radius of half the side: avatar 110 with 55, shareDisc 44 with 22, so change
 * both numbers together. The badge is positioned absolutely, and avatarBox has the avatar's own
 * size so that its offsets count from the picture's edges. headerSideEnd sets only the
 * justification and needs headerSide's row direction beside it. The shared minimum width of 70
 * keeps the title centred while both sides fit in it; one headerIcon takes 14 + 24 = 38.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scrollContent: { flexGrow: 1, paddingBottom: rem(20) },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: rem(50),
    paddingHorizontal: rem(15),
  },
  headerSide: { flexDirection: 'row', alignItems: 'center', minWidth: rem(70) },
  headerSideEnd: { justifyContent: 'flex-end' },
  backArrow: { width: rem(20), height: rem(20) },
  title: { fontFamily: fonts.bold, fontSize: rem(20), color: colors.primary },
  headerIcon: { width: rem(24), height: rem(24), marginLeft: rem(14) },
  avatarBlock: { alignItems: 'center', marginTop: rem(25) },
  avatarBox: { width: rem(110), height: rem(110), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: rem(110), height: rem(110), borderRadius: rem(55) },
  badge: { position: 'absolute', right: rem(2), bottom: rem(4), width: rem(26), height: rem(26) },
  name: { fontFamily: fonts.bold, fontSize: rem(20), color: colors.question, marginTop: rem(12) },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: rem(18) },
  pillButton: {
    minWidth: rem(120),
    marginHorizontal: rem(8),
    paddingVertical: rem(10),
    paddingHorizontal: rem(16),
    borderRadius: rem(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  pillText: { fontFamily: fonts.bold, fontSize: rem(14), color: colors.background },
  pointsBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: rem(20),
    marginTop: rem(22),
    padding: rem(15),
    borderRadius: rem(12),
    backgroundColor: colors.primary,
  },
  pointsLabel: { fontFamily: fonts.regular, fontSize: rem(15), color: colors.background },
  points: { fontFamily: fonts.bold, fontSize: rem(24), color: colors.background },
  // The share picture is drawn in the primary colour, so it sits on a white disc here.
  shareDisc: {
    width: rem(44),
    height: rem(44),
    borderRadius: rem(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  shareIcon: { width: rem(24), height: rem(24) },
  detailRow: {
    marginHorizontal: rem(20),
    paddingVertical: rem(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  detailLabel: { fontFamily: fonts.regular, fontSize: rem(13), color: colors.gray },
  detailValue: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.question, marginTop: rem(3) },
  lastRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: rem(20) },
  messageIcon: { width: rem(34), height: rem(34) },
  buttonIcon: { width: rem(18), height: rem(18), marginLeft: rem(8) },
});
