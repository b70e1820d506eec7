/*
 * Draws a full-screen modal for choosing an item from a searchable list that loads page by page.
 * The component keeps no state: the caller decides when it is visible, and `list` supplies the
 * search text, the rows and the loading flags. Typing goes to `list.onChangeSearch`, and scrolling
 * near the end of the rows calls `list.loadMore`. The look changes the title, the close mark and
 * the container, while the list works the same in both.
 */
import { ActivityIndicator, FlatList, ImageBackground, Modal, Pressable, Image, Text, View, StyleSheet } from 'react-native';

import { translateText } from '../../i18n/translateText';
import { colors } from '../../theme/colors';
import { rem } from '../../theme/styleScale';
import { imageMap } from '../../theme/images';
import { listModalStyles } from '../listModalStyles';
import { LIST_WINDOW } from '../WholeList/listWindow';
import { SearchBar } from '../SearchBar/SearchBar';
import type { PagedList } from './usePagedList';

type PickerModalProps<T> = {
  visible: boolean;
  /**
   * Undefined and empty act alike: the heading is blank and the modal gets no label.
   */
  title: string | undefined;
  list: PagedList<T>;
  /**
   * Must be unique among the loaded items, as it is both the row's list key and the end of its
   * testID: key `7` gives `picker-modal-row-7` by default.
   */
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
  /**
   * A press only reports the item; the modal stays up until the caller sets `visible` to false.
   */
  onPressItem: (item: T) => void;
  /**
   * Called by the close mark alone. The modal's own close request, such as the Android back key,
   * is answered with an empty function, so while the mark is hidden the user can't close the
   * picker from inside it.
   */
  closeModal: () => void;
  /** Text in the list's place when there is nothing to show. */
  emptyText: string | undefined;
  /** Some pickers can't be left while their first load runs. */
  hideCloseWhileLoading?: boolean;
  /**
   * `plain` (the registration pickers): the title in capitals over the
   * background picture. `panel` (the sale pickers): the title as written, with
   * the search and the list on a panel of the primary colour over the lower
   * part, under a 40 by 40 close mark.
   */
  look?: 'plain' | 'panel';
  /**
   * Prefix for the testIDs of the parts, so two pickers on one screen need different values to be
   * told apart.
   */
  testID?: string;
};

/** The full-screen picker over a `usePagedList` list: close mark, title, search, rows. */
export function PickerModal<T>({
  visible,
  title,
  list,
  keyOf,
  labelOf,
  onPressItem,
  closeModal,
  emptyText,
  hideCloseWhileLoading = false,
  look = 'plain',
  testID = 'picker-modal',
}: PickerModalProps<T>) {
  // Tested before the item count, so the empty text doesn't show while a first load or a search is
  // still running. `isLoadingMore` is left out on purpose: a further page must keep the rows on
  // screen, and adds only the small spinner under them.
  const busy = list.isFirstLoading || list.isSearching;
  // False only when the caller asked for hiding and the first load is running; a search leaves the
  // mark in place.
  const showClose = !(hideCloseWhileLoading && list.isFirstLoading);
  const panel = look === 'panel';
  // `handled` on the list lets a tap on a row count while the search field has the focus. The
  // threshold of 0.1 asks for more rows once the end is within a tenth of the list's visible
  // length.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined} testID={testID} aria-label={title || undefined}>
      <ImageBackground source={imageMap.commonBackground} style={listModalStyles.reasonReportFlex}>
        <View style={[listModalStyles.reasonReportModal, styles.page]}>
          <View style={styles.closeRow}>
            {showClose ? (
              <Pressable
                onPress={closeModal}
                hitSlop={10}
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel={translateText('alertCancel')}
              >
                <Image source={imageMap.unchecked} style={panel ? styles.panelClose : listModalStyles.closeModalDimensions} />
              </Pressable>
            ) : null}
          </View>
          <View style={panel ? styles.panel : styles.plain} testID={panel ? `${testID}-panel` : undefined}>
            <Text style={styles.title}>{panel ? (title ?? '') : (title ?? '').toUpperCase()}</Text>
            <SearchBar value={list.search} onChangeText={list.onChangeSearch} />
            <View style={styles.body}>
              {busy ? (
                <ActivityIndicator color="white" size="large" testID={`${testID}-spinner`} />
              ) : list.items.length > 0 ? (
                <FlatList
                  {...LIST_WINDOW}
                  testID={`${testID}-list`}
                  data={list.items}
                  keyExtractor={keyOf}
                  keyboardShouldPersistTaps="handled"
                  onEndReachedThreshold={0.1}
                  onEndReached={list.loadMore}
                  renderItem={({ item }) => (
                    <Pressable
                      onPress={() => onPressItem(item)}
                      style={listModalStyles.cityTextView}
                      accessibilityRole="button"
                      testID={`${testID}-row-${keyOf(item)}`}
                    >
                      <Text style={listModalStyles.cityText}>{labelOf(item)}</Text>
                    </Pressable>
                  )}
                  ListFooterComponent={
                    list.isLoadingMore ? <ActivityIndicator color="white" size="small" testID={`${testID}-more`} /> : null
                  }
                />
              ) : (
                <Text style={styles.empty}>{emptyText ?? ''}</Text>
              )}
            </View>
          </View>
        </View>
      </ImageBackground>
    </Modal>
  );
}

/**
 * `page` comes after the shared modal style, so its transparent background wins and the picture
 * shows through. The minimum height of `closeRow` matches the 40 high panel mark, so in that look
 * the title doesn't jump when the mark appears or goes.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent', justifyContent: 'flex-start', paddingTop: 40 },
  closeRow: { width: '100%', minHeight: 40, alignItems: 'flex-end', paddingRight: 20 },
  plain: { flex: 1, width: '100%', alignItems: 'center' },
  panel: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    marginTop: rem(40),
    paddingTop: rem(10),
    borderTopLeftRadius: rem(25),
    borderTopRightRadius: rem(25),
    backgroundColor: colors.primary,
  },
  panelClose: { width: 40, height: 40 },
  title: { color: 'white', fontFamily: 'TavrelSmart-Bold', fontSize: 20, marginVertical: 15 },
  body: { flex: 1, width: '90%', marginTop: 15, justifyContent: 'flex-start' },
  empty: { color: 'white', fontFamily: 'TavrelSmart', fontSize: 15, textAlign: 'center', marginTop: 20 },
});
