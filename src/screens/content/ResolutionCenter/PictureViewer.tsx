import { Image, Modal, StyleSheet, View } from 'react-native';

import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { translateText } from '../../../i18n/translateText';
import { colors } from '../../../theme/colors';

type PictureViewerProps = {
  url: string | null;
  onClose: () => void;
};

// Only the button closes the viewer; the back key leaves it open.
function keepOpen() {}

/** A chat picture shown whole over the darkened chat. */
export function PictureViewer({ url, onClose }: PictureViewerProps) {
  if (url === null) {
    return null;
  }
  return (
    // Named as the chat it shows a picture of: no text of its own says more.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={keepOpen}
      statusBarTranslucent
      aria-label={translateText('resolutationCentertitle')}
    >
      <View style={styles.backdrop} testID="chat-viewer">
        <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" testID="chat-viewer-picture" />
        <ContinueButton text={translateText('goBack')} onPressContinueButton={onClose} testID="chat-viewer-close" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: colors.backgroundOverlay, paddingTop: 60 },
  picture: { flex: 1, width: '100%' },
});
