import { Modal, Pressable, Text, View } from 'react-native';

import { translateText } from '../../../i18n/translateText';
import { dialogStyles as styles } from './styles';

type Props = {
  title: string | undefined;
  handleNo: () => void;
  handleSave: () => void;
};

/** The question before leaving the quiz: "Ne" stays, "Da" leaves. Shown while the screen draws it. */
export function ConfirmDialog({ title, handleNo, handleSave }: Props) {
  return (
    // The back key does nothing while the question is open.
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined} aria-label={title || undefined}>
      <View style={styles.layer} testID="quiz-leave-dialog">
        <View style={styles.box}>
          <Text style={styles.title}>{title ?? ''}</Text>
          <Pressable style={styles.row} onPress={handleNo} accessibilityRole="button" testID="quiz-leave-no">
            <Text style={styles.rowText}>{translateText('ALERT_NO') ?? ''}</Text>
          </Pressable>
          <Pressable style={styles.row} onPress={handleSave} accessibilityRole="button" testID="quiz-leave-yes">
            <Text style={styles.rowText}>{translateText('ALERT_YES') ?? ''}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
