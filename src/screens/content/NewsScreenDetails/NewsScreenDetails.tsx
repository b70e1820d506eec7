/*
 * Shows one news post through the shared details screen, using the same `newsKind` as the list.
 */
import { ContentDetailsScreen } from '../../../components/ListAndDetails/ContentDetailsScreen';
import type { ScreenProps } from '../../../navigation/routes';
import { newsKind } from '../NewsScreen/news';

export default function NewsScreenDetails(props: ScreenProps) {
  return <ContentDetailsScreen kind={newsKind} {...props} />;
}
