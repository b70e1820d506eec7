import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { showAlert } from '../../../components/alert/showAlert';
import { failureMessage } from '../../../components/alert/failureMessage';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import type { AppNavigation } from '../../../navigation/routes';
import { useAppDispatch } from '../../../store';
import { signOut } from '../signOut';

export type SessionEnd = 'logout' | 'deleteProfile';

/**
 * The logout and the account deletion: the question that is open, and the call
 * it sends. The member is signed out on this phone only once the back end has
 * answered; a failure keeps the session and shows the server's message.
 */
export function useSessionEnd(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const [question, setQuestion] = useState<SessionEnd | null>(null);
  const { running: busy, run, isMounted } = useSingleFlight();

  const confirm = useCallback(async () => {
    if (question === null) {
      return;
    }
    await run(async () => {
      try {
        await (question === 'logout' ? ApiClient.logout() : ApiClient.deleteProfile());
      } catch (error) {
        showAlert(translateText('alertError'), failureMessage(error));
        setQuestion(null);
        return;
      }
      await signOut(navigation, dispatch);
      if (isMounted()) {
        setQuestion(null);
      }
    });
  }, [dispatch, isMounted, navigation, question, run]);

  return {
    question,
    busy,
    ask: setQuestion,
    cancel: () => setQuestion(null),
    confirm: () => void confirm(),
  };
}
