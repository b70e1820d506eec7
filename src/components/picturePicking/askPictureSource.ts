import { translateText } from '../../i18n/translateText';
import { startCamera, startGalleryCrop, type PickedImage, type PickFailure } from '../../platform/pictureCapture';
import { showAlert } from '../alert/showAlert';

export type PictureSource = 'gallery' | 'camera';

/**
 * Asks where a picture should come from: gallery, camera or nothing. The
 * dialog carries the app's name and the given text, and only its buttons
 * close it.
 */
export function askPictureSource(message: string | undefined, onChoose: (source: PictureSource) => void): void {
  showAlert(
    translateText('alertImageUploadInfoText'),
    message,
    [
      { text: translateText('alertOpenGallery') ?? '', onPress: () => onChoose('gallery') },
      { text: translateText('alertOpenCamera') ?? '', onPress: () => onChoose('camera') },
      { text: translateText('alertCancel') ?? '', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** One photo from the chosen source; {error: true} when none came. */
export function pickPicture(source: PictureSource): Promise<PickedImage | PickFailure> {
  return source === 'gallery' ? startGalleryCrop({ mediaType: 'photo', cropping: true }) : startCamera();
}
