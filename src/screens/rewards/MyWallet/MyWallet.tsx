import { View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { textOf } from '../../../api/fields';
import type { DeliveredVoucher } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { WholeList } from '../../../components/WholeList/WholeList';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { colors } from '../../../theme/colors';
import { styles } from './styles';
import { VoucherRow } from './VoucherRow';

/** The vouchers delivered to the member; a row opens the voucher. */
export default function MyWallet({ navigation, route }: ScreenProps) {
  const vouchers = useWholeList<DeliveredVoucher>({
    load: async () => (await ApiClient.getMyVouchers()).data?.data,
  });

  // Kept while a voucher covers the wallet: the back key there closes both.
  useHardwareBackWhileMounted(() => {
    goBackFrom(navigation, route.key);
    return true;
  });

  return (
    <View style={styles.page} testID="my-wallet-screen">
      <ImageHeader title={translateText('myWalletMain')} onPressBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {vouchers.loading ? null : (
          <WholeList
            rows={vouchers.rows}
            refreshing={vouchers.refreshing}
            onRefresh={() => void vouchers.refresh()}
            refreshTint={colors.primary}
            showEmpty
            emptyText={translateText('myWalNoData')}
            keyExtractor={(voucher, index) => `${index}-${textOf(voucher.id)}`}
            renderItem={({ item }) => (
              <VoucherRow voucher={item} onPress={() => openRoute(navigation, 'MyWalletDetails', { postId: item.id })} />
            )}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            testID="my-wallet-list"
          />
        )}
      </View>
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={vouchers.loading} />
    </View>
  );
}
