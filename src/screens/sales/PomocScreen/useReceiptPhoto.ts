import { useCallback, useState } from 'react';

import { filePart } from '../../../api/multipart';
import type { UploadFilePart } from '../../../api/types';
import { askPictureSource } from '../../../components/picturePicking/askPictureSource';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import { isPickedImage, startCameraFiscallBill, startGalleryCrop } from '../../../platform/pictureCapture';

// The file names the back end has always received for the two sources.
const GALLERY_NAME = 'report_image';
const CAMERA_NAME = 'salereport.jpg';

/**
 * The photo of the fiscal bill, from the gallery or the camera. A cancelled
 * or failed pick keeps the photo chosen before; a new one replaces it, so the
 * receipt sent is always the one in the preview.
 */
export function useReceiptPhoto(afterGalleryPick: () => void) {
  const [receipt, setReceipt] = useState<UploadFilePart | null>(null);
  const [capturing, setCapturing] = useState(false);
  const isMounted = useIsMounted();

  const fromGallery = useCallback(async () => {
    setCapturing(true);
    const picked = await startGalleryCrop();
    if (!isMounted()) return;
    if (isPickedImage(picked)) {
      setReceipt(filePart(picked.path, GALLERY_NAME, picked.mime, picked.size));
    }
    setCapturing(false);
    if (isPickedImage(picked)) afterGalleryPick();
  }, [afterGalleryPick, isMounted]);

  const fromCamera = useCallback(async () => {
    setCapturing(true);
    const picked = await startCameraFiscallBill();
    if (!isMounted()) return;
    if (picked) {
      setReceipt(filePart(picked.path, CAMERA_NAME, picked.mime, picked.size));
    }
    setCapturing(false);
  }, [isMounted]);

  const askForSource = useCallback(
    () =>
      askPictureSource(translateText('alertSaleReportImage'), (source) =>
        void (source === 'gallery' ? fromGallery() : fromCamera()),
      ),
    [fromCamera, fromGallery],
  );

  return { receipt, capturing, askForSource };
}
