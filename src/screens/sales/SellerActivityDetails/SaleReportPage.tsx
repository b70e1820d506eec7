import { useCallback } from 'react';
import { View } from 'react-native';

import type { SaleReport } from '../../../api/types';
import { WholeList } from '../../../components/WholeList/WholeList';
import type { WholeList as WholeListState } from '../../../components/WholeList/useWholeList';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { AppNavigation } from '../../../navigation/routes';
import { colors } from '../../../theme/colors';
import { saleReportTabs, type SaleReportTab } from './saleReportTabs';
import { SaleReportRow } from './SaleReportRow';
import { styles } from './styles';

export type SaleReportPageProps = {
  navigation: AppNavigation;
  /** The page's list; the screen loads all three at once when it opens. */
  list: WholeListState<SaleReport>;
};

const keyOf = (report: SaleReport) => String(report.id);

/** Builds the page of one tab: its reports, its empty text, pull-to-refresh. */
function saleReportPage(tab: SaleReportTab) {
  return function SaleReportPage({ navigation, list }: SaleReportPageProps) {
    const openReceipt = useCallback((id: number) => openRoute(navigation, 'SellerFiscallBillCheck', { id }), [navigation]);
    // Hidden while its load runs; an answer without a list shows neither rows nor the empty text.
    if (list.loading) {
      return <View style={styles.pageBody} />;
    }
    return (
      <View style={styles.pageBody}>
        <WholeList
          testID={`sales-list-${tab.key}`}
          rows={list.rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <SaleReportRow report={item} onOpenReceipt={openReceipt} />}
          refreshing={list.refreshing}
          // A pull runs the page's load again, overlay included.
          onRefresh={() => void list.refresh({ overlay: true })}
          refreshTint={colors.primary}
          showEmpty={!list.noList}
          emptyText={translateText(tab.emptyKey)}
          emptyTextStyle={styles.emptyText}
        />
      </View>
    );
  };
}

const [approved, pending, denied] = saleReportTabs;

export const SellerPrijaveScreen = saleReportPage(approved);
export const SellerZahteviScreen = saleReportPage(pending);
export const SellerOdbijenoScreen = saleReportPage(denied);

/** The page of each tab, by the tab's key. */
export const saleReportPages = {
  prijave: SellerPrijaveScreen,
  zahtevi: SellerZahteviScreen,
  odbijeno: SellerOdbijenoScreen,
} as const;
