/*
 * Shows the success notice and opens HomeScreen when the delay ends or the member closes it,
 * whichever comes first.
 */
import { SuccessNotice } from '../../../components/SuccessNotice/SuccessNotice';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';

const MOVE_ON_MS = 3000;

/** The end of registration; the access token is already stored. */
export default function SuccessMakeProfile({ navigation }: ScreenProps) {
  // Closing early must go through the returned function, which also keeps the timer from firing
  // later.
  const moveOnNow = useMoveOnTimer(MOVE_ON_MS, () => openRoute(navigation, 'HomeScreen'));
  return <SuccessNotice testID="success-make-profile" message={translateText('successTitle')} onClose={moveOnNow} />;
}
