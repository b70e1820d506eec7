import { _deleteAllData } from '../../api/storage';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation } from '../../navigation/routes';
import { clearProduct, formData, type AppDispatch } from '../../store';

/**
 * Ends the member's session on this phone: the stored values go, and so does
 * everything of the member that the running app still holds. Without emptying
 * the store the next member on the same phone would see this member's profile
 * and pass the access gate of the tab bar with it.
 */
export async function signOut(navigation: AppNavigation, dispatch: AppDispatch): Promise<void> {
  await _deleteAllData();
  dispatch(formData('profile', null));
  dispatch(clearProduct());
  openRoute(navigation, 'WelcomeScreen');
}
