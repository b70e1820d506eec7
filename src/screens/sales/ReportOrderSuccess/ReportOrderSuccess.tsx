import { SuccessNotice } from '../../../components/SuccessNotice/SuccessNotice';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';

const MOVE_ON_MS = 3000;

/**
 * The end of a sale report and of a point transfer: the `message` it is given,
 * then HomeScreen, after 3000 ms or at the close mark, once.
 */
export default function ReportOrderSuccess({ navigation, route }: ScreenProps) {
  const message = readParam<unknown>(route.params as RouteParams | undefined, 'message', undefined);
  const moveOnNow = useMoveOnTimer(MOVE_ON_MS, () => openRoute(navigation, 'HomeScreen'));
  return (
    <SuccessNotice
      testID="report-order-success"
      message={typeof message === 'string' ? message : undefined}
      onClose={moveOnNow}
      scrollable
    />
  );
}
