import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import type { SaleReport } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { translateText } from '../../../i18n/translateText';
import type { ScreenProps } from '../../../navigation/routes';
import { useAppWidth } from '../../../platform/appWidth';
import { colors } from '../../../theme/colors';
import { saleReportPages } from './SaleReportPage';
import { saleReportTabs, type SaleReportTab } from './saleReportTabs';
import { styles } from './styles';

type TabRoute = { key: SaleReportTab['key']; title: string; testID: string };

const PROFILE_TAB = { activeIndex: 3 };

/**
 * The member's own sale reports by the club's decision: approved, pending and
 * denied, one tab each. The three lists are loaded together when the screen
 * opens (not when a tab is first shown) and kept while it stays open.
 */
export default function SellerActivityDetails({ navigation }: ScreenProps) {
  const width = useAppWidth();
  const [index, setIndex] = useState(0);
  // Looked up once, when the screen is built.
  const [routes] = useState<TabRoute[]>(() =>
    saleReportTabs.map((tab) => ({ key: tab.key, title: translateText(tab.labelKey) ?? '', testID: `sales-tab-${tab.key}` })),
  );

  const lists = {
    prijave: useWholeList<SaleReport>({ load: saleReportTabs[0].load }),
    zahtevi: useWholeList<SaleReport>({ load: saleReportTabs[1].load }),
    odbijeno: useWholeList<SaleReport>({ load: saleReportTabs[2].load }),
  };
  const anyLoading = lists.prijave.loading || lists.zahtevi.loading || lists.odbijeno.loading;

  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const Page = saleReportPages[route.key];
    return <Page navigation={navigation} list={lists[route.key]} />;
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
    <TabBar
      {...props}
      style={styles.tabStrip}
      indicatorStyle={styles.tabIndicator}
      // Selected or not, the labels look the same: only the bar marks the selected tab.
      activeColor={colors.placeholder}
      inactiveColor={colors.placeholder}
      pressColor="transparent"
    />
  );

  return (
    <View style={styles.page} testID="sales-history-screen">
      <ImageHeader title={translateText('sellerActivityTitle')} onPressBack={() => navigation.goBack()} />
      <TabView
        style={styles.tabs}
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.tabLabel }}
      />
      <BottomTabBar navigation={navigation} route={PROFILE_TAB} />
      <LoadingOverlay visible={anyLoading} />
    </View>
  );
}
