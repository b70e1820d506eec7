import type { ImageSourcePropType } from 'react-native';

import type { MediaRef } from '../../api/types';
import { _constants } from '../../theme/images';

/** The record's picture, or the empty photo when it has none or its address is empty. */
export function contentPicture(attachment: MediaRef | null | undefined): ImageSourcePropType {
  const url = attachment?.url;
  return typeof url === 'string' && url.trim() !== '' ? { uri: url } : _constants.IMAGES.emptyPhoto;
}
