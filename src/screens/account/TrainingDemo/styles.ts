/*
 * Places a notice card on a full page, with a panel that fits a short text and scrolls a long one.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * flexGrow 0 stops the panel's scroll view from filling the card; maxHeight caps it at 60 percent.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1, marginHorizontal: rem(25), marginTop: rem(110), marginBottom: rem(60) },
  panel: { flexGrow: 0, maxHeight: '60%', borderRadius: rem(15), backgroundColor: colors.primary },
  panelContent: { padding: rem(20) },
  message: { fontFamily: fonts.regular, fontSize: rem(18), lineHeight: rem(26), color: colors.background, textAlign: 'center' },
});
