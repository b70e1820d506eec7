import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { rem } from '../theme/styleScale';

/** The shared look of the picker modals' lists. */
export const listModalStyles = StyleSheet.create({
  reasonReportFlex: {
    flex: 1,
    width: '100%',
    backgroundColor: 'rgba(11,11,11,0.55)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  reasonReportModal: {
    width: '100%',
    height: '100%',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeModalDimensions: {
    width: rem(30),
    height: rem(30),
    marginLeft: rem(30),
    marginTop: rem(5),
  },
  cityTextView: {
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  cityText: {
    fontFamily: fonts.regular,
    fontSize: rem(15),
    lineHeight: rem(20),
    color: '#FFFFFF',
    textAlign: 'left',
    marginVertical: rem(10),
  },
});
