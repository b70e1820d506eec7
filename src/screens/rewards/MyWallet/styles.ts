/*
 * Wallet page background, list padding and voucher name text; the rest of a card's look comes from
 * the shared rewards styles.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { backgroundColor: '#F4F4F6' },
  listContent: { paddingVertical: rem(12) },
  name: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.placeholder },
});
