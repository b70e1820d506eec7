import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { filePart } from '../../../api/multipart';
import { buildProfileImageForm } from '../../../api/uploadForms';
import { showAlert } from '../../../components/alert/showAlert';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import { isPickedImage, startCamera, startGalleryCrop } from '../../../platform/pictureCapture';

type Source = 'gallery' | 'camera';

/**
 * The profile picture change: the member picks the source, the picture goes up
 * as the avatar form, and the profile is loaded again to bring the new picture
 * back. Failures are silent: the old picture simply stays.
 */
export function useAvatarChange(reloadProfile: () => Promise<void>) {
  const [uploading, setUploading] = useState(false);
  const isMounted = useIsMounted();

  const changeFrom = useCallback(
    async (source: Source) => {
      setUploading(true);
      try {
        const picked = await (source === 'gallery'
          ? startGalleryCrop({ mediaType: 'photo', cropping: true })
          : startCamera());
        if (!isPickedImage(picked)) {
          return;
        }
        await ApiClient.saveProfileImage(await buildProfileImageForm(filePart(picked.path, 'avatar.jpg', picked.mime)));
        // A member who signed out meanwhile has no profile left to load.
        if (isMounted()) {
          await reloadProfile();
        }
      } catch {
        // The old picture stays; nothing to tell.
      } finally {
        if (isMounted()) {
          setUploading(false);
        }
      }
    },
    [isMounted, reloadProfile],
  );

  const askForSource = useCallback(() => {
    showAlert(
      translateText('alertImageUploadInfoText'),
      translateText('alertImageUploadTitle'),
      [
        { text: translateText('alertOpenGallery') ?? '', onPress: () => void changeFrom('gallery') },
        { text: translateText('alertOpenCamera') ?? '', onPress: () => void changeFrom('camera') },
        { text: translateText('alertCancel') ?? '', style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [changeFrom]);

  return { uploading, askForSource };
}
