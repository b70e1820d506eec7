/*
 * Lists the vouchers delivered to the member. useWholeList fetches them and WholeListScreen shows
 * the result, with a VoucherRow per item that opens MyWalletDetails with that item's id. The
 * screen also holds a hardware back handler for as long as it is mounted, which includes the time
 * a voucher is open above it.
 */
import { ApiClient } from '../../../api/ApiClient';
import { textOf } from '../../../api/fields';
import type { DeliveredVoucher } from '../../../api/types';
import { WholeListScreen } from '../../../components/WholeList/WholeListScreen';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { colors } from '../../../theme/colors';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { styles } from './styles';
import { VoucherRow } from './VoucherRow';

/** The vouchers delivered to the member; a row opens the voucher. */
export default function MyWallet({ navigation, route }: ScreenProps) {
  // A body without a list yields undefined, and a failed request rejects into the hook, which
  // keeps the rows it already has when a pull fails.
  const vouchers = useWholeList<DeliveredVoucher>({
    load: async () => (await ApiClient.getMyVouchers()).data?.data,
  });

  // Kept while a voucher covers the wallet: the back key there closes both.
  useHardwareBackWhileMounted(() => {
    // The route key names the wallet itself, so going back from it also drops a voucher lying
    // above: Home, MyWallet, MyWalletDetails becomes Home. A plain goBack would remove the top
    // screen alone.
    goBackFrom(navigation, route.key);
    // Reports the key press as handled, so the default back action does not run as well.
    return true;
  });

  // The key joins position and id, as in "0-31", so rows stay distinct even if an id is repeated
  // or absent.
  return (
    <WholeListScreen
      pageTestID="my-wallet-screen"
      pageStyle={styles.page}
      title={translateText('myWalletMain')}
      onPressBack={() => navigation.goBack()}
      navigation={navigation}
      list={vouchers}
      refreshTint={colors.primary}
      emptyText={translateText('myWalNoData')}
      keyExtractor={(voucher, index) => `${index}-${textOf(voucher.id)}`}
      renderItem={({ item }) => (
        <VoucherRow voucher={item} onPress={() => openRoute(navigation, 'MyWalletDetails', { postId: item.id })} />
      )}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.listContent}
      testID="my-wallet-list"
    />
  );
}
