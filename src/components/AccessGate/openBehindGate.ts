import { ApiClient } from '../../api/ApiClient';
import { readUserProfile } from '../../api/fields';
import type { UserProfile } from '../../api/types';
import { translateText } from '../../i18n/translateText';
import { openGated } from '../../navigation/openGated';
import type { AppNavigation, RouteName, RouteParams } from '../../navigation/routes';
import { formData, store } from '../../store';
import { failureMessage } from '../alert/failureMessage';
import { showAlert } from '../alert/showAlert';

let checking = false;

/**
 * The access gate of the tiles, the tabs and the profile's doors. With no
 * profile loaded (the last load got no answer) the app cannot tell an inactive
 * member from an offline one, so it asks the back end first: the not-yet-active
 * notice is only for a member the server reports as not active, and a load that
 * fails again says so instead.
 */
export async function openBehindGate(
  navigation: AppNavigation,
  profile: UserProfile | null | undefined,
  name: RouteName,
  params?: RouteParams,
): Promise<void> {
  if (profile) {
    openGated(navigation, profile.is_active, name, params);
    return;
  }
  // A second press while the profile is being asked for does nothing.
  if (checking) return;
  checking = true;
  try {
    const loaded = readUserProfile((await ApiClient.profileInfo()).data?.data);
    store.dispatch(formData('profile', loaded));
    openGated(navigation, loaded?.is_active, name, params);
  } catch (error) {
    showAlert(translateText('alertError'), failureMessage(error));
  } finally {
    checking = false;
  }
}
