/*
 * Shows the message from the route params, then returns to the login form after the delay or at
 * the close mark.
 */
import { SuccessNotice } from '../../../components/SuccessNotice/SuccessNotice';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';

const MOVE_ON_MS = 3000;

/** The password was reset: back to the login form that lies beneath. */
export default function SuccessResetOTP({ navigation, route }: ScreenProps) {
  // Params carry no run-time type, so the value stays unknown until the typeof check below; an
  // object such as { html: 1 } becomes an empty text.
  const message = readParam<unknown>(route.params as RouteParams | undefined, 'message', '');
  const moveOnNow = useMoveOnTimer(MOVE_ON_MS, () => openRoute(navigation, 'LoginOptionsScreen', { type: 'login' }));
  return (
    <SuccessNotice
      testID="success-reset-otp"
      message={typeof message === 'string' ? message : ''}
      onClose={moveOnNow}
    />
  );
}
