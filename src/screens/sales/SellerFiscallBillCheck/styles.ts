import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/** The receipt HTML: black body text in the app's face, laid out at the window's width. */
export const HTML_BODY = { fontFamily: fonts.regular, color: '#000000', fontSize: rem(14) };

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    width: '90%',
    color: colors.textColor,
    fontFamily: fonts.regular,
    fontSize: rem(15),
    textAlign: 'center',
  },
  photo: { width: '90%', height: '100%' },
  htmlScroll: { alignSelf: 'stretch' },
});
