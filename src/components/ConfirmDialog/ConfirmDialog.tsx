import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { rem } from '../../theme/styleScale';

export type ConfirmDialogProps = {
  visible: boolean;
  /** The question; a missing language key shows an empty box. */
  question: string | undefined;
  confirmText: string | undefined;
  cancelText: string | undefined;
  onConfirm: () => void;
  onCancel: () => void;
  /** The confirmed work runs: reported to assistive technology on the confirm button. */
  busy?: boolean;
  /** The confirm button takes no press (a confirmation that must run once). */
  confirmDisabled?: boolean;
  testID: string;
};

/**
 * A yes-or-no question in a panel of the primary colour over the darkened
 * screen. It has no way out but its two buttons: the back key does nothing
 * while it is open.
 */
export function ConfirmDialog({
  visible,
  question,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  busy = false,
  confirmDisabled = false,
  testID,
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} aria-label={question || undefined}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel}>
          <Text style={styles.question}>{question ?? ''}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
              disabled={confirmDisabled}
              accessibilityRole="button"
              accessibilityState={{ busy, disabled: confirmDisabled }}
              aria-busy={busy}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirmText}>{confirmText ?? ''}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
              <Text style={styles.cancelText}>{cancelText ?? ''}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.backgroundOverlay },
  panel: { width: '85%', padding: rem(22), borderRadius: rem(15), backgroundColor: colors.primary },
  question: { fontFamily: fonts.bold, fontSize: rem(17), color: colors.background, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rem(22) },
  button: {
    flex: 1,
    marginHorizontal: rem(6),
    paddingVertical: rem(11),
    borderRadius: rem(10),
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.background,
  },
  confirm: { backgroundColor: colors.background },
  confirmText: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.primary },
  cancelText: { fontFamily: fonts.bold, fontSize: rem(15), color: colors.background },
});
