/*
 * Lays out a modal alert: a full-screen container centres the card, with a shade stretched behind
 * it and a wrapping row of buttons at the card's end.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * The shade is positioned absolutely, so it takes no part in centring the card. The card fills the
 * width inside the 24 padding up to 360: a 400 wide window gives 352. `cancelButtonText` holds a
 * font alone and relies on `buttonText` for size and colour.
 */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backgroundOverlay,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: '#000000',
    marginBottom: 8,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: '#000000',
  },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginLeft: 4,
    borderRadius: 6,
  },
  buttonPressed: {
    backgroundColor: 'rgba(193, 31, 67, 0.08)',
  },
  buttonText: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.primary,
  },
  cancelButtonText: {
    fontFamily: fonts.regular,
  },
});
