import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '../../../api/ApiClient';
import type { SaleLineItem, UploadFilePart } from '../../../api/types';
import { buildSaleReportForm } from '../../../api/uploadForms';
import { failureMessage } from '../../../components/alert/failureMessage';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { ResultToast } from '../../../components/ResultToast/ResultToast';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { AppNavigation, RouteParams, ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { clearProduct, selectCurrentProducts, useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';
import { saleReportData } from './saleReport';
import { useFailureToast } from './useFailureToast';

/** The member is still somewhere on the road of a sale (the form lies beneath every step of it). */
function onSaleRoad(navigation: AppNavigation): boolean {
  return navigation.getState().routes.some((entry) => entry.name === 'SaleRegistration');
}

/**
 * The last step of a sale: the listed products with the bill go out as one
 * report. A refused or lost submission keeps everything (the products, the
 * bill and this screen), so the member can send it again.
 */
export default function SaleRegistrationConfirm({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lines = useAppSelector(selectCurrentProducts);
  const params = route.params as RouteParams | undefined;
  const receiptNumber = readParam(params, 'receipt_number', '');
  const receiptDate = readParam(params, 'receipt_date', '');
  const receiptImage = readParam<UploadFilePart | null>(params, 'receipt_image', null);
  const { running: sending, run, isMounted } = useSingleFlight();
  const toast = useFailureToast();

  // The message box takes the back key while it is up.
  useHardwareBackWhileMounted(() => toast.shown);

  const send = () =>
    run(async () => {
      // The list as it stands at the press, not as it was drawn.
      const report = saleReportData(receiptNumber, receiptDate, selectCurrentProducts(store.getState()));
      try {
        if (!receiptImage) throw new Error('The bill photo is missing.');
        const response = await ApiClient.registerSale(await buildSaleReportForm(receiptImage, report));
        const message = response.data?.message;
        // The sale is in: its products must not be reported a second time.
        dispatch(clearProduct());
        if (isMounted() || onSaleRoad(navigation)) {
          openRoute(navigation, 'ReportOrderSuccess', { message: typeof message === 'string' ? message : undefined });
        }
      } catch (error) {
        if (isMounted()) {
          toast.show(failureMessage(error) ?? '');
        }
      }
    });

  const renderLine = ({ item }: { item: SaleLineItem }) => (
    <View style={styles.line}>
      <Text style={styles.lineText}>{item.category}</Text>
      <Text style={styles.lineText}>{item.subCategoryName}</Text>
      <Text style={styles.lineText}>{item.sku}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="sale-registration-confirm">
      <ImageHeader noBack title={translateText('saleRegConfirmTitle')} />
      <Text style={styles.intro}>{translateText('saleFinalStep') ?? ''}</Text>
      <FlatList
        testID="sale-confirm-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={lines}
        keyExtractor={(_line, index) => String(index)}
        renderItem={renderLine}
      />
      <ContinueButton
        text={translateText('btnCompleteReg')}
        isLoading={sending}
        onPressContinueButton={() => void send()}
        testID="sale-send"
      />
      <BottomTabBar navigation={navigation} route={params} />
      {toast.shown ? <ResultToast correct={false} text={toast.text ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  intro: {
    color: '#616F8D',
    fontFamily: fonts.regular,
    fontSize: rem(15),
    textAlign: 'center',
    marginHorizontal: rem(20),
    marginTop: rem(20),
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: rem(20), paddingVertical: rem(15) },
  line: { paddingVertical: rem(10), borderBottomWidth: 1, borderBottomColor: colors.border },
  lineText: { color: colors.primary, fontFamily: fonts.bold, fontSize: rem(15) },
});
