/*
 * Holds the static styles of a slide page and, separately, of its progress bar. Picture and video
 * areas share one height, so swapping one for the other does not move the text below.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { paddingBottom: rem(10) },
  pictureArea: { width: '100%', height: rem(200) },
  pictureVeil: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  videoArea: { width: '100%', height: rem(200), overflow: 'hidden', backgroundColor: '#000000' },
  textArea: { width: '90%', alignSelf: 'center', marginTop: rem(12) },
  heading: { fontFamily: fonts.regular, fontSize: rem(20), color: colors.placeholder },
  forwardRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: rem(20), paddingVertical: rem(8) },
  forwardPicture: { width: rem(36), height: rem(36) },
});

/**
 * The borders take 2 of the track's 6 units, leaving 4 for the fill. The fill sets no width here,
 * so whatever draws it has to add the share.
 */
export const progressStyles = StyleSheet.create({
  track: { width: '100%', height: 6, borderWidth: 1, borderColor: colors.primary, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
});
