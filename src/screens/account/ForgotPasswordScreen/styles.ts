/*
 * Gives the reset screen a page whose body takes the free height, with padded scroll content and a
 * centred message above the fields.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { paddingTop: rem(10), paddingBottom: rem(20) },
  message: {
    width: '90%',
    alignSelf: 'center',
    marginTop: rem(14),
    color: '#000000',
    fontFamily: 'TavrelSmart',
    fontSize: rem(15),
    textAlign: 'center',
  },
});
