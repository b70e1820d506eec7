/*
 * Styles for the bill screen, built around one boxed row layout that the number input, the photo
 * row and the date row share so that they line up.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';
import { fieldBox } from '../fieldBox';

/**
 * Spread into the input style and also exported as it stands, so a change here moves all three
 * fields. Keys written after the fieldBox spread win over equal keys inside it.
 */
const row: ViewStyle = {
  ...fieldBox,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: rem(50),
  marginTop: rem(15),
};

/**
 * Most sizes pass through rem, but the warning icon keeps a fixed 40 by 40.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: rem(20), paddingTop: rem(20), paddingBottom: rem(10) },
  intro: { color: colors.question, fontFamily: fonts.bold, fontSize: rem(15), textAlign: 'center', marginBottom: rem(8) },
  input: { ...row, color: colors.question, fontFamily: fonts.regular, fontSize: rem(15) },
  row,
  rowText: { flex: 1, color: colors.placeholder, fontFamily: fonts.regular, fontSize: rem(15) },
  preview: { width: rem(40), height: rem(40), borderRadius: rem(4) },
  cameraIcon: { width: rem(28), height: rem(28) },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: rem(20) },
  warningIcon: { width: 40, height: 40, marginRight: rem(10) },
  warningText: { flex: 1, color: '#FF357E', fontFamily: fonts.regular, fontSize: rem(13) },
  pickerRow: { alignItems: 'flex-start', marginTop: rem(10) },
});
