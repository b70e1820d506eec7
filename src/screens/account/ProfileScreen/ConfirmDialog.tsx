import { Modal, Pressable, Text, View } from 'react-native';

import { translateText } from '../../../i18n/translateText';
import { dialogStyles as styles } from './styles';

type Props = {
  visible: boolean;
  title: string | undefined;
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
};

/** The logout and deletion question: a panel in the primary colour over the darkened screen. */
export function ConfirmDialog({ visible, title, busy, onConfirm, onCancel, testID }: Props) {
  return (
    // The back key does nothing while the question is open.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel}>
          <Text style={styles.title}>{title ?? ''}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityState={{ busy }}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirmText}>{busy ? 'Processing...' : (translateText('profileScreenConfirm') ?? '')}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
              <Text style={styles.cancelText}>{translateText('profileScreenCancel') ?? ''}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
