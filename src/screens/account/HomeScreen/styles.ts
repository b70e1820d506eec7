/*
 * Styles the home page: a scroll area that takes the free height and, below it, a rounded box with
 * rows of tiles, each a third of the row wide. The close mark is positioned absolutely and takes
 * no room itself, so the box's larger top padding leaves space for it.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: rem(40) },
  menuBox: {
    marginHorizontal: rem(15),
    marginBottom: rem(20),
    paddingTop: rem(35),
    paddingBottom: rem(15),
    borderRadius: rem(15),
    backgroundColor: colors.homeOverlay,
  },
  closeMark: { position: 'absolute', top: rem(12), right: rem(12), zIndex: 1 },
  closeMarkPicture: { width: 14, height: 14 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: rem(10) },
  tile: { width: '33%', alignItems: 'center', paddingVertical: rem(8) },
  tilePicture: { width: 30, height: 30, marginBottom: rem(8) },
  tileTitle: { fontFamily: fonts.bold, fontSize: rem(13), color: colors.background, textAlign: 'center' },
});
