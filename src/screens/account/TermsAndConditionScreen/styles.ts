import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { width: '100%', height: 160 },
  stepBar: { marginVertical: rem(14) },
  terms: { flex: 1 },
  // The terms are laid out over the window's whole width (the HTML's own width).
  termsContent: { paddingBottom: rem(16) },
});
