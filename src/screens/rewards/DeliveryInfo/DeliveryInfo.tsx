import { useRef, useState } from 'react';
import { Keyboard, Text, View, type KeyboardTypeOptions, type TextInput, type TextInputProps } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ConfirmDialog } from '../../../components/ConfirmDialog/ConfirmDialog';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { FormBox } from '../../../components/FormBox/FormBox';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { failureMessage } from '../../../components/alert/failureMessage';
import { showAlert } from '../../../components/alert/showAlert';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { autofillHints } from '../../../platform/autofill';
import { runEnterKey } from '../../../platform/enterKey';
import { colors } from '../../../theme/colors';
import { FormField } from '../../account/forms/FormField';
import { useFormFields } from '../../account/forms/useFormFields';
import { voucherOrder } from '../voucherOrder';
import { styles } from './styles';

/** The personal identification number ("JMBG") has exactly this many characters. */
export const IDENTIFICATION_LENGTH = 13;
const PLACE_LENGTH = 30;

const EMPTY_DETAILS = { city: '', address: '', identification: '' };

type DetailField = keyof typeof EMPTY_DETAILS;

type DetailFieldSpec = {
  field: DetailField;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  /** What the browser or the phone may fill the field with. */
  autoComplete: TextInputProps['autoComplete'];
  textContentType: TextInputProps['textContentType'];
};

/** The three fields, top to bottom. */
const DETAIL_FIELDS: DetailFieldSpec[] = [
  { field: 'city', placeholder: 'deliveryInfoCityText', maxLength: PLACE_LENGTH, autoComplete: autofillHints.city, textContentType: 'addressCity' },
  {
    field: 'address',
    placeholder: 'deliveryInfoAdressText',
    maxLength: PLACE_LENGTH,
    autoComplete: 'street-address',
    textContentType: 'fullStreetAddress',
  },
  {
    field: 'identification',
    placeholder: 'deliveryInfoJMBGText',
    maxLength: IDENTIFICATION_LENGTH,
    keyboardType: 'numbers-and-punctuation',
    // A personal number is never offered from what was typed elsewhere.
    autoComplete: 'off',
    textContentType: 'none',
  },
];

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
  const inputs = useRef<(TextInput | null)[]>([]);

  // Blanks count as content: nothing is trimmed.
  const allFilled = city.length > 0 && address.length > 0 && identification.length > 0;
  // What the continue button takes a press for.
  const canContinue = allFilled && order !== null && !sending.running;

  const alertFailure = (error: unknown) => {
    // Without a message of the server the member is asked to enter the details again.
    if (isMounted()) showAlert(translateText('alertError'), failureMessage(error, 'reenterData'));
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
        <FormBox testID="delivery-fields">
          {DETAIL_FIELDS.map(({ field, placeholder, maxLength, keyboardType, autoComplete, textContentType }, index) => {
            const isLast = index === DETAIL_FIELDS.length - 1;
            // The return key walks to the next field; on the last one it closes the keyboard.
            const onReturn = () => (isLast ? Keyboard.dismiss() : inputs.current[index + 1]?.focus());
            return (
              <FormField
                key={field}
                ref={(input) => {
                  inputs.current[index] = input;
                }}
                {...form.fieldProps(field)}
                placeholder={translateText(placeholder)}
                placeholderTextColor={colors.black}
                maxLength={maxLength}
                keyboardType={keyboardType}
                autoComplete={autoComplete}
                textContentType={textContentType}
                returnKeyType="done"
                submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
                // Enter in a browser continues once every field is filled, and walks on until then.
                onSubmitEditing={() =>
                  runEnterKey({ onReturn, onSubmit: () => (canContinue ? setDialogOpen(true) : onReturn()) })
                }
                testID={`delivery-${field}`}
              />
            );
          })}
        </FormBox>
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
