import { formData, store } from '../../../store';
import { renderScreens, type RealScreens, type StackEntry } from '../../testing/renderScreens';
import DeliveryInfo from '../DeliveryInfo/DeliveryInfo';
import MyWallet from '../MyWallet/MyWallet';
import MyWalletDetails from '../MyWalletDetails/MyWalletDetails';
import OrderPassedScreen from '../OrderPassedScreen/OrderPassedScreen';
import ShopDetailsScreen from '../ShopDetailsScreen/ShopDetailsScreen';
import ShopScreen from '../ShopScreen/ShopScreen';

/** The shop and wallet screens; HomeScreen and the rest are stand-ins. */
const rewardsScreens: RealScreens = { ShopScreen, ShopDetailsScreen, DeliveryInfo, OrderPassedScreen, MyWallet, MyWalletDetails };

/**
 * The rewards screens, opening `entries` one after the other (bottom first),
 * as a member would reach them, so the back-key handlers answer in the app's order.
 */
export function renderRewardsStack(entries: StackEntry[]) {
  const [first, ...rest] = entries;
  const view = renderScreens(rewardsScreens, [first]);
  rest.forEach((entry) => view.open(entry.name, entry.params));
  return view;
}

/** A signed-in, active Serbian member as the home screen leaves the store. */
export function signInActiveMember(): void {
  store.dispatch(formData('appLanguage', 'SRB'));
  store.dispatch(formData('profile', { is_active: true, name: 'Ana' }));
}

export const ALERT_TITLE = 'Tavrel Zenit Savez';
