/*
 * Shows the promotions list by passing `promotionKind` and the navigation props to the shared list
 * screen.
 */
import { ContentListScreen } from '../../../components/ListAndDetails/ContentListScreen';
import type { ScreenProps } from '../../../navigation/routes';
import { promotionKind } from './promotions';

export default function PromotionScreen(props: ScreenProps) {
  return <ContentListScreen kind={promotionKind} {...props} />;
}
