import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

/** The terms' side margin, in device units. */
export const TERMS_MARGIN = rem(20);

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { width: '100%', height: 160 },
  stepBar: { marginVertical: rem(14) },
  terms: { flex: 1 },
  // A margin on both sides; the HTML is laid out in the width that leaves.
  termsContent: { paddingBottom: rem(16), paddingHorizontal: TERMS_MARGIN },
});
