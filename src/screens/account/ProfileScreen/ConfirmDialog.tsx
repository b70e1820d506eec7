/*
 * Passes visibility, handlers and test id through to the shared question dialog and swaps the
 * confirm text while a call runs.
 */
import { ConfirmDialog as QuestionDialog } from '../../../components/ConfirmDialog/ConfirmDialog';
import { translateText } from '../../../i18n/translateText';

type Props = {
  visible: boolean;
  /**
   * Becomes the dialog's question; undefined is allowed and handed on unchanged.
   */
  title: string | undefined;
  /**
   * Reaches the dialog as well, besides choosing the button text.
   */
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
};

/** The logout and deletion question, with the profile screen's own button texts. */
export function ConfirmDialog({ visible, title, busy, onConfirm, onCancel, testID }: Props) {
  return (
    <QuestionDialog
      visible={visible}
      question={title}
      confirmText={busy ? 'Processing...' : translateText('profileScreenConfirm')}
      cancelText={translateText('profileScreenCancel')}
      busy={busy}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
}
