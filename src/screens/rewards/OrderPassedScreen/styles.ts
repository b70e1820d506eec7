/*
 * Places a panel three quarters of the page wide near its bottom: a translucent band for the logo
 * above a coloured message box.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * messageBox stops growing at rem(220). The screen puts that style on a ScrollView, so a longer
 * message scrolls instead of stretching the panel.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: rem(90) },
  panel: { width: '75%', alignItems: 'stretch' },
  logoBand: {
    height: rem(120),
    justifyContent: 'center',
    alignItems: 'center',
    borderTopLeftRadius: rem(15),
    borderTopRightRadius: rem(15),
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  messageBox: { maxHeight: rem(220), borderRadius: rem(15), backgroundColor: colors.primary },
  messageContent: { paddingVertical: rem(20), paddingHorizontal: rem(16) },
  message: { fontFamily: fonts.bold, fontSize: rem(18), color: colors.background, textAlign: 'center' },
});
