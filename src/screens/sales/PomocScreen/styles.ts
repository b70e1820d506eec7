import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

const row = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
  minHeight: rem(50),
  marginTop: rem(15),
  paddingHorizontal: rem(14),
  borderRadius: rem(10),
  backgroundColor: colors.background,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 3,
};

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
