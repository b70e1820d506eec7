/*
 * Loads one delivered voucher by the id in its route and shows it read-only. The effect turns the
 * request into two pieces of state, the record and the loading flag, and the markup is chosen from
 * them: an empty body under the overlay, the header alone, or the header with the voucher. A
 * failed load also raises an alert whose button leaves the screen. The tab bar stays in place
 * throughout.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { isRecord, textOf } from '../../../api/fields';
import type { DeliveredVoucher } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '../../../components/alert/showAlert';
import { useIsMounted } from '../../../components/useIsMounted';
import { formatLongEnglishDate } from '../../../i18n/dates';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { DESCRIPTION_BODY, pictureOf, shownValue } from '../rewardsDisplay';
import { detailStyles } from '../rewardsStyles';
import { styles } from './styles';

/**
 * An id is accepted as a number or as text and handed to the request as it came.
 */
type VoucherId = number | string;

/** One delivered voucher, to look at: there is nothing to do with it here. */
export default function MyWalletDetails({ navigation, route }: ScreenProps) {
  // A route opened without the parameter gives null, which the effect below treats as a failed
  // load.
  const postId = readParam<VoucherId | null>(route.params as RouteParams | undefined, 'postId', null);
  const [record, setRecord] = useState<DeliveredVoucher | null>(null);
  // The load starts with the screen.
  const [loading, setLoading] = useState(true);
  // Asked when an answer arrives, since the member may have left the screen while the request was
  // under way.
  const isMounted = useIsMounted();

  useEffect(() => {
    // A missing id becomes a rejected promise, so it takes the same path as a failed request: the
    // overlay goes and the alert appears, with no request sent.
    const load = postId === null ? Promise.reject(new Error('No voucher')) : ApiClient.getMyVouchersDetails(postId);
    load.then(
      (response) => {
        // After leaving, a late answer must not touch this screen's state.
        if (!isMounted()) return;
        const data: unknown = response.data?.data;
        // An answer whose data is not an object leaves no record. The screen then shows its header
        // and tab bar without a voucher, and no alert, since the request itself succeeded.
        setRecord(isRecord(data) ? (data as DeliveredVoucher) : null);
        setLoading(false);
      },
      () => {
        // This check matters more on failure: without it, an alert could appear over whichever
        // screen the member had moved on to.
        if (!isMounted()) return;
        setRecord(null);
        // The overlay is cleared before the alert goes up, so it does not remain behind it. The
        // alert is not cancelable, which on Android stops a tap outside or the back key from
        // dismissing it and leaving an empty screen; its button goes back from this route by key.
        setLoading(false);
        // `AlertInfo` is in no language table: the alert has no title.
        showAlert(translateText('AlertInfo'), translateText('noData'), [
          { text: translateText('goBack') ?? '', onPress: () => goBackFrom(navigation, route.key) },
        ], { cancelable: false });
      },
    );
  }, [postId, isMounted, navigation, route.key]);

  // The nested voucher can be missing while the record exists. Null makes its value, logo, name
  // and description undefined, and the record's own picture, expiry and formatted value still
  // show.
  const voucher = isRecord(record?.voucher) ? record.voucher : null;
  // The expiry in English in every language, on the device's calendar.
  const expiry = formatLongEnglishDate(record?.valid_until);

  // The name is left out altogether when empty, while the expiry line keeps its label even without
  // a date. The formatted value stands after the ScrollView, so it stays visible below a long
  // description that scrolls.
  return (
    <View style={styles.page} testID="my-wallet-details-screen">
      {loading ? (
        <View style={styles.body} />
      ) : (
        <View style={styles.body}>
          <ImageHeader bgLong title={translateText('myWalletMain')} onPressBack={() => navigation.goBack()} />
          {record ? (
            <View style={styles.body}>
              <Image source={pictureOf(record.image)} style={styles.picture} resizeMode="cover" testID="voucher-picture" />
              <View style={styles.badgeRow}>
                <Image source={pictureOf(voucher?.partner_logo)} style={detailStyles.logo} resizeMode="contain" testID="voucher-partner-logo" />
                <View style={styles.valueBadge}>
                  <Text style={styles.valueText} testID="voucher-value">
                    {shownValue(voucher?.value)}
                  </Text>
                </View>
              </View>
              <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent} testID="voucher-sheet">
                {textOf(voucher?.name) ? (
                  <Text style={styles.name} testID="voucher-name">
                    {textOf(voucher?.name)}
                  </Text>
                ) : null}
                <Text style={styles.expiry} testID="voucher-expiry">
                  {`${translateText('myWalDetailsText') ?? ''} ${expiry}`}
                </Text>
                <HtmlView html={voucher?.description} baseStyle={DESCRIPTION_BODY} />
              </ScrollView>
              <Text style={styles.formatted} numberOfLines={1} testID="voucher-formatted-value">
                {textOf(record.voucher_value_formatted)}
              </Text>
            </View>
          ) : null}
        </View>
      )}
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
