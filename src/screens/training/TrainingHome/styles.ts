/*
 * Holds the spacing of the training list and the look of its cards, with sizes passed through rem.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * Padding for the scrolled content, so it moves with the cards.
 */
export const styles = StyleSheet.create({
  listContent: { paddingHorizontal: rem(15), paddingVertical: rem(15) },
});

/**
 * The picture has a fixed size and the texts take the width left over. The shadow properties draw
 * on iOS, elevation on Android.
 */
export const itemStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: rem(12),
    padding: rem(10),
    borderRadius: rem(10),
    backgroundColor: colors.background,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  picture: { width: rem(110), height: rem(80), borderRadius: rem(8) },
  texts: { flex: 1, marginLeft: rem(12) },
  title: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.question },
  summary: { marginTop: rem(4), fontFamily: fonts.regular, fontSize: rem(13), color: colors.placeholder },
});
