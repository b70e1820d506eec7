import type { ImageSourcePropType } from 'react-native';

import { mediaOf, textOf } from '../../api/fields';
import type { MediaRef } from '../../api/types';
import type { HtmlViewProps } from '../../components/HtmlView/HtmlView';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { _constants } from '../../theme/images';

/** A server picture, or the empty photo where the record has none. */
export function pictureOf(media: MediaRef | null | undefined): ImageSourcePropType {
  const url = mediaOf(media)?.url;
  return url ? { uri: url } : _constants.IMAGES.emptyPhoto;
}

/** A voucher value as the server sends it; nothing for a missing, empty or zero value. */
export function shownValue(value: unknown): string {
  const text = textOf(value);
  return text === '0' ? '' : text;
}

/** The vendors' and vouchers' descriptions fill their box: no margin or inner spacing of their own. */
export const DESCRIPTION_BODY: HtmlViewProps['baseStyle'] = {
  margin: 0,
  padding: 0,
  color: colors.placeholder,
  fontFamily: fonts.regular,
};
