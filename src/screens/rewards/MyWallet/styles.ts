import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  content: { flex: 1 },
  listContent: { paddingVertical: rem(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(15),
    marginTop: rem(10),
    padding: rem(12),
    borderRadius: rem(12),
    backgroundColor: colors.background,
  },
  logo: { width: rem(60), height: rem(60), borderRadius: rem(8) },
  rowText: { flex: 1, marginLeft: rem(14) },
  name: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.placeholder },
  value: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.primary, marginTop: rem(4) },
});
