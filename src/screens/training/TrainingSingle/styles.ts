/*
 * Sets the look of the programme screen, with one sheet for the page frame and one for
 * TrainingCard.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});

/**
 * marginBottom wins over margin on its side, so the card runs down to the edge of its container
 * and only its top corners are rounded. The picture repeats the radius because the card does not
 * clip its children.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flex: 1,
    margin: rem(15),
    marginBottom: 0,
    borderTopLeftRadius: rem(12),
    borderTopRightRadius: rem(12),
    backgroundColor: colors.background,
  },
  picture: {
    width: '100%',
    height: rem(190),
    borderTopLeftRadius: rem(12),
    borderTopRightRadius: rem(12),
  },
  placeholder: { width: '70%', height: rem(130), alignSelf: 'center' },
  title: { marginTop: rem(12), fontFamily: fonts.bold, fontSize: rem(18), color: colors.question },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rem(10) },
  fact: { flexDirection: 'row', alignItems: 'center', paddingVertical: rem(4) },
  factIcon: { width: rem(18), height: rem(18), marginRight: rem(6) },
  factText: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.question },
  description: { flex: 1, marginVertical: rem(10) },
});
