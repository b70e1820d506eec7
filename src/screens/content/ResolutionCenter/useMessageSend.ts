import { ApiClient } from '../../../api/ApiClient';
import { readFailure } from '../../../api/failure';
import { filePart } from '../../../api/multipart';
import { buildSupportMessageForm } from '../../../api/uploadForms';
import { showAlert } from '../../../components/alert/showAlert';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import type { PickedImage } from '../../../platform/pictureCapture';

type MessageSendOptions = {
  /** Loads the chat again; the send waits for it before it counts as done. */
  reload: () => Promise<unknown>;
  /** The message went out and the chat was loaded again: empty the input of what was sent. */
  onSent: (picture: PickedImage | null) => void;
};

/**
 * Sends the typed text and the attached picture as one message, one send at a
 * time. A failure tells the client's own description of it and keeps text and
 * picture for another try.
 */
export function useMessageSend({ reload, onSent }: MessageSendOptions) {
  const { running: sending, run, isMounted } = useSingleFlight();

  const send = (text: string, picture: PickedImage | null) => {
    // Blanks count as text; only an empty field without a picture has nothing to send.
    if (text === '' && !picture) {
      return;
    }
    void run(async () => {
      try {
        const image = picture ? filePart(picture.path, 'avatar.jpg', picture.mime) : undefined;
        await ApiClient.sendMessage(await buildSupportMessageForm(text, image));
      } catch (error) {
        if (isMounted()) {
          showAlert(translateText('alertNoSlidesTitle'), readFailure(error).description);
        }
        return;
      }
      if (!isMounted()) {
        return;
      }
      await reload();
      if (isMounted()) {
        onSent(picture);
      }
    });
  };

  return { sending, send };
}
