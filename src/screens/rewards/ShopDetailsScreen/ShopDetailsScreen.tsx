import { useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { isRecord, listOf, readUserProfile } from '../../../api/fields';
import type { UserProfile, Vendor } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ConfirmDialog } from '../../../components/ConfirmDialog/ConfirmDialog';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { failureMessage } from '../../../components/alert/failureMessage';
import { showAlert } from '../../../components/alert/showAlert';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { DESCRIPTION_BODY, pictureOf } from '../rewardsDisplay';
import { needsDeliveryDetails, voucherOrder, type OfferedValue } from '../voucherOrder';
import { detailStyles } from '../rewardsStyles';
import { styles } from './styles';
import { ValuePicker } from './ValuePicker';

type VendorId = number | string;

/**
 * One vendor of the rewards shop: pick a voucher value and order it. A member
 * without delivery details is sent to give them first; the order then goes
 * out from there.
 */
export default function ShopDetailsScreen({ navigation, route }: ScreenProps) {
  const postId = readParam<VendorId | null>(route.params as RouteParams | undefined, 'postId', null);
  const [vendor, setVendor] = useState<Partial<Vendor>>({});
  const [selected, setSelected] = useState<OfferedValue>(undefined);
  // Set only once the vendor has loaded: until then there is nothing to order.
  const [vendorId, setVendorId] = useState<VendorId | null>(null);
  const [profile, setProfile] = useState<UserProfile>({});
  // Both loads start with the screen, so the overlay is up from the first draw.
  const [loading, setLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const ordering = useSingleFlight();
  const { isMounted } = ordering;

  useEffect(() => {
    // Side by side; the overlay stays until both have ended, so the order
    // decision always sees the profile as it came back.
    const profileLoad = ApiClient.profileInfo().then((response) => {
      if (isMounted()) setProfile(readUserProfile(response.data?.data) ?? {});
    });
    const vendorLoad = (postId === null ? Promise.reject(new Error('No vendor')) : ApiClient.getSingleVendors(postId)).then(
      (response) => {
        if (!isMounted()) return;
        const data: unknown = response.data?.data;
        const loaded: Partial<Vendor> = isRecord(data) ? data : {};
        setVendor(loaded);
        setSelected(listOf<OfferedValue>(loaded.value_list)[0]);
        setVendorId(postId);
      },
    );
    // Failed loads are silent: an empty vendor, or a profile without the field.
    void Promise.allSettled([profileLoad, vendorLoad]).then(() => {
      if (isMounted()) setLoading(false);
    });
  }, [postId, isMounted]);

  const order = voucherOrder(vendorId, selected);

  const confirmOrder = () =>
    ordering.run(async () => {
      setDialogOpen(false);
      if (order === null) {
        return;
      }
      if (needsDeliveryDetails(profile)) {
        // The delivery details screen saves them and sends this order.
        openRoute(navigation, 'DeliveryInfo', { artical_id: order.vendorId, quantity: selected });
        return;
      }
      try {
        await ApiClient.requestVendorVoucher(order.vendorId, { value: order.value });
        if (isMounted()) openRoute(navigation, 'OrderPassedScreen');
      } catch (error) {
        // Without a message of the server the alert says to try again rather than nothing.
        if (isMounted()) showAlert(translateText('alertError'), failureMessage(error));
      }
    });

  return (
    <View style={styles.page} testID="shop-details-screen">
      <ImageHeader bgLong title={translateText('shopScreenHeaderText')} onPressBack={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.body} />
      ) : (
        <View style={styles.body}>
          <Image source={pictureOf(vendor.detailed_image)} style={styles.detailedImage} resizeMode="cover" testID="shop-details-picture" />
          <View style={styles.logoRow}>
            <Image source={pictureOf(vendor.image)} style={detailStyles.logo} resizeMode="contain" testID="shop-details-logo" />
            <ValuePicker values={listOf<OfferedValue>(vendor.value_list)} selected={selected} onSelect={setSelected} />
          </View>
          <ScrollView style={styles.description} contentContainerStyle={styles.descriptionContent} testID="shop-details-description">
            <HtmlView html={vendor.description} baseStyle={DESCRIPTION_BODY} />
          </ScrollView>
          <ContinueButton
            text={translateText('shopDetailsReportNow')}
            // No press before the vendor has loaded with a value that is a number.
            disabled={order === null}
            isLoading={ordering.running}
            onPressContinueButton={() => setDialogOpen(true)}
            testID="shop-details-order"
          />
        </View>
      )}
      <BottomTabBar navigation={navigation} />
      <ConfirmDialog
        visible={dialogOpen}
        question={translateText('shopDetailsAreUSure')}
        confirmText={translateText('shopDetailsConfirmText')}
        cancelText={translateText('shopDetailsDeclineText')}
        busy={ordering.running}
        onConfirm={() => void confirmOrder()}
        onCancel={() => setDialogOpen(false)}
        testID="shop-details-dialog"
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
