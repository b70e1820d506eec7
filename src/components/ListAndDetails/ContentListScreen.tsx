import { useCallback, useRef } from 'react';
import { WholeListScreen } from '../WholeList/WholeListScreen';
import { useWholeList } from '../WholeList/useWholeList';
import { failureMessage } from '../alert/failureMessage';
import { showAlert } from '../alert/showAlert';
import { translateText } from '../../i18n/translateText';
import { goBackFrom } from '../../navigation/goBackFrom';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../navigation/useHardwareBack';
import { ContentCard } from './ContentCard';
import type { ContentKind, ContentRecord } from './contentKind';
import { styles } from './styles';

export type ContentListScreenProps<T extends ContentRecord> = ScreenProps & { kind: ContentKind<T> };

const keyOf = (record: ContentRecord, index: number) => String(record.id ?? index);

/**
 * The list of one kind of content: loaded with the overlay when the screen
 * opens, a card per record, pull-to-refresh as the kind says, the empty text
 * when there is nothing to show.
 */
export function ContentListScreen<T extends ContentRecord>({ kind, navigation, route }: ContentListScreenProps<T>) {
  // Only the latest request reports its failure, so this holds what that request should do with one.
  const alertOnFailure = useRef(true);
  const list = useWholeList<T>({
    load: kind.loadList,
    onFailure: (error) => {
      if (alertOnFailure.current) {
        showAlert(translateText(kind.alertTitleKey), failureMessage(error));
      }
    },
  });

  const pull = () => {
    alertOnFailure.current = kind.pull.reportsFailure;
    void list.refresh({ overlay: kind.pull.showsOverlay });
  };

  // Kept while the details cover the list, so the back key closes both.
  useHardwareBackWhileMounted(() => {
    goBackFrom(navigation, route.key);
    return true;
  });

  const open = useCallback(
    (record: T) => openRoute(navigation, kind.detailsRoute, { postId: record.id }),
    [kind.detailsRoute, navigation],
  );

  return (
    <WholeListScreen
      title={translateText(kind.headerTitleKey)}
      onPressBack={() => navigation.goBack()}
      navigation={navigation}
      list={list}
      testID={`${kind.name}-list`}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ContentCard record={item} kind={kind} onOpen={open} />}
      contentContainerStyle={styles.listContent}
      onRefresh={pull}
      refreshTint={kind.pull.tint}
      emptyText={translateText(kind.emptyTextKey)}
    />
  );
}
