/*
 * Shows the news list by passing `newsKind` and the navigation props to the shared list screen.
 */
import { ContentListScreen } from '../../../components/ListAndDetails/ContentListScreen';
import type { ScreenProps } from '../../../navigation/routes';
import { newsKind } from './news';

export default function NewsScreen(props: ScreenProps) {
  return <ContentListScreen kind={newsKind} {...props} />;
}
