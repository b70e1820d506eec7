/*
 * Lays out the region choice as a centred column: a full-width title band above a narrower box of
 * rows.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

/**
 * The region box has a maximum height rather than a fixed one: it fits its rows until it reaches
 * 55% of the page, and further rows are reached by scrolling.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  titleBand: {
    width: '100%',
    paddingVertical: rem(18),
    backgroundColor: colors.backgroundOverlay,
    alignItems: 'center',
  },
  title: { color: colors.background, fontFamily: 'TavrelSmart-Bold', fontSize: rem(24), letterSpacing: 1 },
  regionBox: {
    width: '80%',
    maxHeight: '55%',
    marginTop: rem(30),
    paddingHorizontal: rem(20),
    paddingVertical: rem(10),
    borderRadius: rem(10),
    backgroundColor: colors.primary,
  },
  regionRow: {
    paddingVertical: rem(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.text,
  },
  regionName: { color: colors.text, fontFamily: 'TavrelSmart', fontSize: rem(18), textAlign: 'center' },
});
