import { useRef, useState } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { readFailure } from '../../../api/failure';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ConfirmDialog } from '../../../components/ConfirmDialog/ConfirmDialog';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { showAlert } from '../../../components/alert/showAlert';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { colors } from '../../../theme/colors';
import { FormField } from '../../account/forms/FormField';
import { useFormFields } from '../../account/forms/useFormFields';
import { voucherOrder } from '../voucherOrder';
import { styles } from './styles';

/** The personal identification number ("JMBG") has exactly this many characters. */
export const IDENTIFICATION_LENGTH = 13;
const PLACE_LENGTH = 30;

const EMPTY_DETAILS = { city: '', address: '', identification: '' };

/**
 * The delivery details of a member's first reward. They are saved to the
 * profile first; only then does the order that the vendor screen handed over
 * go out.
 */
export default function DeliveryInfo({ navigation, route }: ScreenProps) {
  const params = route.params as RouteParams | undefined;
  // Read once: the order this screen was opened for.
  const [order] = useState(() => voucherOrder(readParam(params, 'artical_id', null), readParam(params, 'quantity', null)));
  const form = useFormFields(EMPTY_DETAILS);
  const { city, address, identification } = form.values;
  const [dialogOpen, setDialogOpen] = useState(false);
  const sending = useSingleFlight();
  const { isMounted } = sending;
  const addressField = useRef<TextInput>(null);
  const identificationField = useRef<TextInput>(null);

  // Blanks count as content: nothing is trimmed.
  const allFilled = city.length > 0 && address.length > 0 && identification.length > 0;

  const alertFailure = (error: unknown) => {
    if (isMounted()) showAlert(translateText('alertError'), readFailure(error).message ?? translateText('reenterData'));
  };

  const submit = () =>
    sending.run(async () => {
      setDialogOpen(false);
      if (order === null) {
        return;
      }
      // Only the length is checked here; the server checks the rest.
      if (identification.length !== IDENTIFICATION_LENGTH) {
        showAlert(translateText('alertError'), translateText('jmbgError'));
        return;
      }
      try {
        await ApiClient.personalInformations({ city, address, identification_number: identification });
      } catch (error) {
        // Nothing was saved, so nothing is ordered.
        alertFailure(error);
        return;
      }
      if (!isMounted()) return;
      try {
        await ApiClient.requestVendorVoucher(order.vendorId, { value: order.value });
      } catch (error) {
        // The details are saved now; a new confirmation sends both again.
        alertFailure(error);
        return;
      }
      if (!isMounted()) return;
      form.clear();
      openRoute(navigation, 'OrderPassedScreen');
    });

  return (
    <View style={styles.page} testID="delivery-info-screen">
      <ImageHeader title={translateText('shopScreenHeaderText')} onPressBack={() => navigation.goBack()} />
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="delivery-info-scroll">
        <Text style={styles.intro}>{translateText('deliveryInfoFillFields') ?? ''}</Text>
        <FormField
          {...form.fieldProps('city')}
          placeholder={translateText('deliveryInfoCityText')}
          placeholderTextColor={colors.black}
          maxLength={PLACE_LENGTH}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => addressField.current?.focus()}
          testID="delivery-city"
        />
        <FormField
          ref={addressField}
          {...form.fieldProps('address')}
          placeholder={translateText('deliveryInfoAdressText')}
          placeholderTextColor={colors.black}
          maxLength={PLACE_LENGTH}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => identificationField.current?.focus()}
          testID="delivery-address"
        />
        <FormField
          ref={identificationField}
          {...form.fieldProps('identification')}
          placeholder={translateText('deliveryInfoJMBGText')}
          placeholderTextColor={colors.black}
          maxLength={IDENTIFICATION_LENGTH}
          keyboardType="numbers-and-punctuation"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="delivery-identification"
        />
      </KeyboardAwareScroll>
      <ContinueButton
        // This key is in no language table, so the button shows its own default text.
        text={translateText('productDetailsScreenReportOrder')}
        disabled={!allFilled || order === null}
        isLoading={sending.running}
        onPressContinueButton={() => setDialogOpen(true)}
        testID="delivery-continue"
      />
      <BottomTabBar navigation={navigation} />
      <ConfirmDialog
        visible={dialogOpen}
        question={translateText('productDetailsScreenAreUSure1')}
        confirmText={translateText('ALERT_YES')}
        cancelText={translateText('ALERT_NO')}
        busy={sending.running}
        onConfirm={() => void submit()}
        onCancel={() => setDialogOpen(false)}
        testID="delivery-dialog"
      />
    </View>
  );
}
