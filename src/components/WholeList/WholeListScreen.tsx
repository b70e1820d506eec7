import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { BottomTabBar, type BottomTabBarProps } from '../BottomTabBar/BottomTabBar';
import { ImageHeader } from '../ImageHeader/ImageHeader';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { WholeList, type WholeListProps } from './WholeList';
import type { WholeList as WholeListState } from './useWholeList';

export type WholeListScreenProps<T> = Omit<WholeListProps<T>, 'rows' | 'refreshing' | 'onRefresh' | 'showEmpty'> & {
  title?: string;
  onPressBack: () => void;
  navigation: BottomTabBarProps['navigation'];
  /** Which tab the bar lights; the bar's own rule when not given. */
  tabRoute?: BottomTabBarProps['route'];
  list: WholeListState<T>;
  /** What a pull does; a plain reload with the pull indicator when not given. */
  onRefresh?: () => void;
  /** Laid over the page's own style (its background). */
  pageStyle?: StyleProp<ViewStyle>;
  pageTestID?: string;
};

/**
 * The frame of a screen that is one whole list: the header, the list with
 * pull-to-refresh and its empty text, the tab bar, and the overlay while the
 * list loads. The list is hidden under the overlay, so a reload never shows
 * the empty text of the list it replaces.
 */
export function WholeListScreen<T>({
  title,
  onPressBack,
  navigation,
  tabRoute,
  list,
  onRefresh,
  pageStyle,
  pageTestID,
  ...listProps
}: WholeListScreenProps<T>): ReactElement {
  return (
    <View style={[styles.page, pageStyle]} testID={pageTestID}>
      <ImageHeader title={title} onPressBack={onPressBack} />
      <View style={styles.body}>
        {list.loading ? null : (
          <WholeList
            {...listProps}
            rows={list.rows}
            refreshing={list.refreshing}
            onRefresh={onRefresh ?? (() => void list.refresh())}
            // The empty text only once the list has answered.
            showEmpty={list.loaded}
          />
        )}
      </View>
      <BottomTabBar navigation={navigation} route={tabRoute} />
      <LoadingOverlay visible={list.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
