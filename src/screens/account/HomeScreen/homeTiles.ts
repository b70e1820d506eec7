import type { RouteName } from '../../../navigation/routes';
import type { ImageKey } from '../../../theme/images';

/** The doors of the tile menu, three to a row, in the order they are shown. */
export const homeTiles: readonly { title: string; picture: ImageKey; target: RouteName }[] = [
  { title: 'tab_promotion', picture: 'fire', target: 'PromotionScreen' },
  { title: 'tab_shops', picture: 'star', target: 'ShopScreen' },
  { title: 'tab_orders', picture: 'wallet', target: 'MyWallet' },
  { title: 'tab_news', picture: 'info', target: 'NewsScreen' },
  { title: 'tab_message', picture: 'notification', target: 'MyMessages' },
  { title: 'tab_training', picture: 'training', target: 'TrainingHome' },
];
