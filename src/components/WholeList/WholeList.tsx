import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fonts } from '../../theme/fonts';
import { rem } from '../../theme/styleScale';
import { LIST_WINDOW } from './listWindow';
import { pullToRefresh } from './pullToRefresh';

export type WholeListProps<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  rows: readonly T[];
  /** The pull indicator is up. */
  refreshing?: boolean;
  /** Offers pull-to-refresh while rows are on show; without it the list has none. */
  onRefresh?: () => void;
  /** The pull indicator's colour; the platform's own when not given. */
  refreshTint?: string;
  /** Shown in the middle of the area in place of an empty list, while `showEmpty`. */
  emptyText?: string;
  /** Laid over the empty text's own style (a screen's colour for it). */
  emptyTextStyle?: StyleProp<TextStyle>;
  showEmpty?: boolean;
};

/**
 * The one virtualized whole list with pull-to-refresh. An empty list shows its
 * text instead and offers no pull: it is loaded again when the screen opens anew.
 */
export function WholeList<T>({
  rows,
  refreshing = false,
  onRefresh,
  refreshTint,
  emptyText,
  emptyTextStyle,
  showEmpty = false,
  testID,
  ...listProps
}: WholeListProps<T>) {
  if (rows.length === 0) {
    return showEmpty ? (
      <View style={styles.empty} testID={testID ? `${testID}-empty` : undefined}>
        <Text style={[styles.emptyText, emptyTextStyle]}>{emptyText ?? ''}</Text>
      </View>
    ) : null;
  }
  return (
    <FlatList
      {...LIST_WINDOW}
      {...listProps}
      testID={testID}
      data={rows}
      refreshControl={pullToRefresh(refreshing, onRefresh, refreshTint)}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: rem(20) },
  emptyText: { fontFamily: fonts.regular, fontSize: rem(16), color: '#000000', textAlign: 'center' },
});
