/*
 * Shows one promotion through the shared details screen, using the same `promotionKind` as the
 * list.
 */
import { ContentDetailsScreen } from '../../../components/ListAndDetails/ContentDetailsScreen';
import type { ScreenProps } from '../../../navigation/routes';
import { promotionKind } from '../PromotionScreen/promotions';

export default function PromotionScreenDetails(props: ScreenProps) {
  return <ContentDetailsScreen kind={promotionKind} {...props} />;
}
