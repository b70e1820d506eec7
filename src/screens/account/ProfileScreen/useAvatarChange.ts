import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { filePart } from '../../../api/multipart';
import { buildProfileImageForm } from '../../../api/uploadForms';
import { askPictureSource, pickPicture, type PictureSource } from '../../../components/picturePicking/askPictureSource';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import { isPickedImage } from '../../../platform/pictureCapture';

/**
 * The profile picture change: the member picks the source, the picture goes up
 * as the avatar form, and the profile is loaded again to bring the new picture
 * back. Failures are silent: the old picture simply stays.
 */
export function useAvatarChange(reloadProfile: () => Promise<void>) {
  const [uploading, setUploading] = useState(false);
  const isMounted = useIsMounted();

  const changeFrom = useCallback(
    async (source: PictureSource) => {
      setUploading(true);
      try {
        const picked = await pickPicture(source);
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
    askPictureSource(translateText('alertImageUploadTitle'), (source) => void changeFrom(source));
  }, [changeFrom]);

  return { uploading, askForSource };
}
