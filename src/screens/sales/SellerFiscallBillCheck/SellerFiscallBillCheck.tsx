import { Image, ScrollView, Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { isRecord } from '../../../api/fields';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useRecordLoad } from '../../../components/useRecordLoad';
import { translateText } from '../../../i18n/translateText';
import { readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { _constants } from '../../../theme/images';
import { initialReceipt, receiptContent, receiptFromAnswer } from './receiptContent';
import { HTML_BODY, styles } from './styles';

// An answer without its record counts as a failed load: the area stays empty.
async function loadReceipt(id: number | string) {
  const data: unknown = (await ApiClient.getSellerSalePreview(id)).data?.data;
  return isRecord(data) ? data : undefined;
}

/**
 * The receipt of one sale report: the photo of the fiscal bill, else the
 * electronic receipt the server keeps as HTML, else a notice that the report
 * has neither. Loaded once per opening; a failed load leaves the area empty.
 */
export default function SellerFiscallBillCheck({ navigation, route }: ScreenProps) {
  const id = readParam<number | string>(route.params as RouteParams | undefined, 'id', '');
  const { record, loading } = useRecordLoad(id, loadReceipt);
  const receipt = record ? receiptFromAnswer(record) : initialReceipt;

  const content = receiptContent(receipt, loading);
  const goBack = () => navigation.goBack();

  return (
    <View style={styles.page} testID="receipt-screen">
      <ImageHeader title={translateText('sellerActivityTitle')} onPressBack={goBack} />
      <View style={styles.content}>
        {content.kind === 'none' ? (
          <Text style={styles.notice} testID="receipt-none">
            {translateText('noQrFound') ?? ''}
          </Text>
        ) : content.kind === 'photo' ? (
          <Image
            testID="receipt-photo"
            source={content.picture?.url ? { uri: content.picture.url } : _constants.IMAGES.emptyPhoto}
            style={styles.photo}
            resizeMode="contain"
          />
        ) : (
          <ScrollView style={styles.htmlScroll} testID="receipt-html">
            <HtmlView html={content.html} baseStyle={HTML_BODY} />
          </ScrollView>
        )}
      </View>
      <ContinueButton text={translateText('sellerFCbackToHome')} onPressContinueButton={goBack} testID="receipt-back" />
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
