/*
 * Page, scrolling area and introductory text styles for a delivery information screen. Spacing and
 * type sizes go through rem, while colours and the font family come from the shared theme.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: rem(20), paddingBottom: rem(20) },
  intro: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: rem(8),
    fontFamily: fonts.regular,
    fontSize: rem(15),
    lineHeight: rem(21),
    color: colors.question,
  },
});
