import { useCallback, useState } from 'react';

import { askPictureSource, pickPicture, type PictureSource } from '../../../components/picturePicking/askPictureSource';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import { isPickedImage, type PickedImage } from '../../../platform/pictureCapture';

/** The one picture waiting to go out with the next message. */
export function useChatAttachment() {
  const [picking, setPicking] = useState(false);
  const [attached, setAttached] = useState<PickedImage | null>(null);
  const isMounted = useIsMounted();

  const pickFrom = useCallback(
    async (source: PictureSource) => {
      setPicking(true);
      try {
        const picked = await pickPicture(source);
        if (isMounted() && isPickedImage(picked)) {
          setAttached(picked);
        }
      } catch {
        // Nothing attached.
      } finally {
        if (isMounted()) {
          setPicking(false);
        }
      }
    },
    [isMounted],
  );

  const ask = useCallback(() => askPictureSource(translateText('sendImage'), (source) => void pickFrom(source)), [pickFrom]);

  /** Drops the picture that was sent; one attached after the send started stays for the next message. */
  const dropSent = useCallback((sent: PickedImage | null) => {
    setAttached((current) => (current === sent ? null : current));
  }, []);

  return { picking, attached, ask, dropSent };
}
