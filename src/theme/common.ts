import { StyleSheet } from 'react-native';

import { fonts } from './fonts';

/** Base styles that other style sheets spread in and extend. */
export const common = StyleSheet.create({
  commonContainer: { flex: 1, backgroundColor: '#ffffff' },
  commonBorder: { backgroundColor: '#ffffff' },
  commonText: { fontFamily: fonts.regular, color: '#000000' },
  commonTextBold: { fontFamily: fonts.bold, color: '#000000' },
});
