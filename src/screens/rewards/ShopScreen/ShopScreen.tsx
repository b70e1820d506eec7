import { useState } from 'react';
import { Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Vendor } from '../../../api/types';
import { SingleOpenAccordion } from '../../../components/Accordion/SingleOpenAccordion';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { colors } from '../../../theme/colors';
import { VendorContent, VendorHeader } from './VendorSection';
import { styles } from './styles';

/**
 * The rewards shop: one accordion section per vendor. The list loads when the
 * shop opens and on a pull; coming back from a vendor shows it as it was left.
 */
export default function ShopScreen({ navigation, route }: ScreenProps) {
  const vendors = useWholeList<Vendor>({
    load: async () => (await ApiClient.getVendors()).data?.data,
  });
  // The open section is kept by position, so a reload leaves that place open.
  const [openKey, setOpenKey] = useState<string | null>(null);

  // Kept while the vendor, delivery and order screens cover the shop: the back
  // key on any of them closes them together with the shop.
  useHardwareBackWhileMounted(() => {
    goBackFrom(navigation, route.key);
    return true;
  });

  const openVendor = (vendor: Vendor) => openRoute(navigation, 'ShopDetailsScreen', { postId: vendor.id });

  return (
    <View style={styles.page} testID="shop-screen">
      <ImageHeader title={translateText('shopScreenHeaderText')} onPressBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {vendors.loading ? null : vendors.rows.length > 0 ? (
          <SingleOpenAccordion
            sections={vendors.rows}
            openKey={openKey}
            onChangeOpenKey={setOpenKey}
            renderHeader={(vendor, isOpen) => <VendorHeader vendor={vendor} isOpen={isOpen} />}
            renderContent={(vendor) => <VendorContent vendor={vendor} onOpen={() => openVendor(vendor)} />}
            refreshing={vendors.refreshing}
            onRefresh={() => void vendors.refresh()}
            refreshTint={colors.primary}
            // Room to scroll the last section clear of the tab bar.
            ListFooterComponent={<View style={styles.footer} />}
            contentContainerStyle={styles.listContent}
            testID="shop-vendors"
          />
        ) : (
          <View style={styles.empty} testID="shop-vendors-empty">
            <Text style={styles.emptyText}>{translateText('noData') ?? ''}</Text>
          </View>
        )}
      </View>
      <BottomTabBar navigation={navigation} route={route.params} />
      <LoadingOverlay visible={vendors.loading} />
    </View>
  );
}
