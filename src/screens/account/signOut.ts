import { _deleteAllData } from '../../api/storage';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { clearProduct, formData, type AppDispatch } from '../../store';

let sessionsEnded = 0;

/**
 * How many sessions have ended since the app started. Work that began in one
 * session compares it before it writes to storage: a write that lands after
 * the clear would outlive the session it belongs to.
 */
export function sessionsEndedCount(): number {
  return sessionsEnded;
}

/**
 * Ends the member's session on this phone: the stored values go, and so does
 * everything of the member that the running app still holds. Without emptying
 * the store the next member on the same phone would see this member's profile
 * and pass the access gate of the tab bar with it.
 */
export async function signOut(navigation: AppNavigation, dispatch: AppDispatch): Promise<void> {
  // Counted before the clear starts, so no write of the ending session is issued after it.
  sessionsEnded += 1;
  await _deleteAllData();
  dispatch(formData('profile', null));
  dispatch(clearProduct());
  openRoute(navigation, 'WelcomeScreen');
}
