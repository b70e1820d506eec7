/*
 * Shows a list of shops and, once one is pressed, the members of that shop; pressing a member
 * opens the points transfer with that member's details. A single state value, the chosen shop's id
 * or null, decides which level shows, which of the two paged lists is active and what the back
 * arrow does. Both levels draw through the same list component, which turns the state of its paged
 * list into a spinner, an empty text or rows.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { textOf } from '../../../api/fields';
import type { SalePoint, TeamMember } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { usePagedList, type PagedList } from '../../../components/PagedPicker/usePagedList';
import { SearchBar } from '../../../components/SearchBar/SearchBar';
import { LIST_WINDOW } from '../../../components/WholeList/listWindow';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';

/**
 * The least a row needs: an id for its key and test ID, and a name that may be missing or null.
 */
type Named = { id: number; name?: string | null };

/**
 * The members of a shop's team, to pass points to one of them: first a shop
 * of the server's list (searchable), then that shop's members. Both levels
 * live on this screen; the header's arrow steps back from the members to the
 * shops before it leaves. The screen has no hardware-back handler of its own.
 */
export default function ClanoviTimaScreen({ navigation, route }: ScreenProps) {
  // Null means the shop level. Any id, even 0, means the members level, because the check compares
  // with null and not for truthiness.
  const [chosenShop, setChosenShop] = useState<number | null>(null);
  const atShops = chosenShop === null;

  // Each level is loaded while it shows and emptied when it hides; an answer
  // of a level or search the member has already left is dropped.
  const shops = usePagedList<SalePoint>({
    visible: atShops,
    firstLoadDelayMs: 0,
    // The paged list takes the response body with both entries and pagination, so only the outer
    // data is unwrapped.
    loadPage: async (page) => (await ApiClient.getSalePointValid(page)).data,
    // A search goes one layer deeper, as its answer is one whole list without pages. A missing
    // body gives undefined instead of throwing.
    searchText: async (text) => (await ApiClient.getSearchedSalePointValid(text)).data?.data,
  });
  // Has no searchText, so this level only pages; the search box is also drawn for the shops alone.
  const members = usePagedList<TeamMember>({
    visible: !atShops,
    firstLoadDelayMs: 0,
    // The 0 only satisfies the number type, as this list is visible only while a shop is chosen.
    // For shop 101 the second page is asked for with 101 and 2.
    loadPage: async (page) => (await ApiClient.getFilterUserBySalePoint(chosenShop ?? 0, page)).data,
  });

  // One arrow serves both levels, so the level is checked before anything is left.
  const goBack = () => {
    if (atShops) {
      goBackFrom(navigation, route.key);
      return;
    }
    // Back at the shops the list starts over: the first page of all shops.
    shops.resetSearch();
    // This flips the visibility of both lists at once: the members are hidden and the shops load
    // afresh. The search is reset in the same press, so the old text does not come back with the
    // box.
    setChosenShop(null);
  };

  // Passes the member's name unchanged, not in the upper case of the row, along with the avatar,
  // which may be null.
  const openTransfer = (member: TeamMember) =>
    openRoute(navigation, 'TransferPointScreen', { id: member.id, name: member.name, avatar: member.avatar });

  return (
    <View style={styles.page} testID="team-screen">
      <ImageHeader title={translateText('calanoviTimeTitle')} onPressBack={goBack} />
      <Text style={styles.subtitle} testID="team-subtitle">
        {translateText(atShops ? 'calTitleTextOne' : 'calTitleTextTwo') ?? ''}
      </Text>
      {atShops ? <SearchBar value={shops.search} onChangeText={shops.onChangeSearch} testID="team-search" /> : null}
      <View style={styles.body}>
        {atShops ? (
          <TeamList
            list={shops}
            emptyText={translateText('noData')}
            rowTestID="team-shop"
            onPressRow={(shop) => setChosenShop(shop.id)}
          />
        ) : (
          <TeamList list={members} emptyText={translateText('proNodataFound')} rowTestID="team-member" onPressRow={openTransfer} />
        )}
      </View>
      <BottomTabBar navigation={navigation} route={route.params} />
    </View>
  );
}

/**
 * Generic over the entry, so the press handler gets the full shop or member and not just its id
 * and name. The empty text may be undefined because a translation can be missing.
 */
type TeamListProps<T extends Named> = {
  list: PagedList<T>;
  emptyText: string | undefined;
  rowTestID: string;
  onPressRow: (entry: T) => void;
};

/**
 * The order of the checks matters: loading is tested before emptiness, otherwise the empty text
 * would show while the first answer is still on its way.
 */
function TeamList<T extends Named>({ list, emptyText, rowTestID, onPressRow }: TeamListProps<T>) {
  // A running search replaces the whole list with the spinner, whereas loading a further page
  // keeps the rows and only adds a small spinner below them.
  if (list.isFirstLoading || list.isSearching) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.primary} size="large" testID="team-spinner" />
      </View>
    );
  }
  // A first page that failed also ends here, since it leaves no entries; the member sees the same
  // text as for an empty list.
  if (list.items.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty} testID="team-empty">
          {emptyText ?? ''}
        </Text>
      </View>
    );
  }
  // The handler at the end may fire several times for one scroll, within a tenth of the visible
  // height from the end, so loadMore has to ignore repeats. Taps are handled while the keyboard is
  // open, so a search result can be pressed without closing it first.
  return (
    <FlatList
      {...LIST_WINDOW}
      testID={`${rowTestID}-list`}
      data={list.items}
      keyExtractor={(entry) => String(entry.id)}
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.1}
      onEndReached={list.loadMore}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onPressRow(item)}
          style={styles.row}
          accessibilityRole="button"
          testID={`${rowTestID}-${item.id}`}
        >
          <Text style={styles.rowText}>{textOf(item.name).toUpperCase()}</Text>
        </Pressable>
      )}
      ListFooterComponent={
        list.isLoadingMore ? <ActivityIndicator color={colors.primary} size="small" style={styles.more} testID="team-more" /> : null
      }
    />
  );
}

/**
 * Defined outside the list so that its identity stays the same; a component created during
 * rendering would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The body takes the height left between the subtitle and the tab bar. The list needs that bounded
 * height to scroll and to notice its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  subtitle: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: rem(14),
    color: colors.textColor,
    fontFamily: fonts.bold,
    fontSize: rem(16),
    textAlign: 'center',
  },
  body: { flex: 1, width: '90%', alignSelf: 'center', marginTop: rem(10) },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { color: colors.placeholder, fontFamily: fonts.regular, fontSize: rem(15), textAlign: 'center' },
  row: { paddingVertical: rem(14), paddingHorizontal: rem(6) },
  rowText: { color: colors.textColor, fontFamily: fonts.regular, fontSize: rem(15) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  more: { marginVertical: rem(10) },
});
