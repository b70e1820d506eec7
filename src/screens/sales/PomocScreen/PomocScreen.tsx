/*
 * Collects the three parts of a fiscal bill in local state and opens the confirmation route with
 * them once all are present. The number and date are held here, while the photo, its source
 * question and the capturing flag come from the receipt hook. A single condition over the three
 * both disables the button and guards the handler. The date can return to empty, so a form that
 * was complete may become incomplete again.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { DatePicker } from '../../../components/DatePicker/DatePicker';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { formatBillDate } from '../../../i18n/dates';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { runEnterKey } from '../../../platform/enterKey';
import { colors } from '../../../theme/colors';
import { _constants } from '../../../theme/images';
import { styles } from './styles';
import { useReceiptPhoto } from './useReceiptPhoto';

/**
 * Enforced by the input itself, so a longer paste is cut to 50 characters before it reaches the
 * state.
 */
const BILL_NUMBER_MAX = 50;
/**
 * Serves twice: as the text of the date row while no date is set and as the accessibility label of
 * the picker.
 */
const NO_DATE_TEXT = 'Izaberite datum';
const warningSign = require('../../../assets/images/alertSign.png');

/**
 * The fiscal bill of the sale: its number, date and photo. They stay on this
 * screen and go on to the submission only as its parameters.
 */
export default function PomocScreen({ navigation, route }: ScreenProps) {
  // Kept as text, not as a number, so leading zeros survive: 0412 goes out as 0412.
  const [billNumber, setBillNumber] = useState('');
  // Today, as of the opening; empty after the picker was closed without a choice.
  const [date, setDate] = useState<Date | null>(() => new Date());
  // The date row toggles this, while a pick or a dismissal in the picker sets it to false.
  const [pickerShown, setPickerShown] = useState(false);
  const billField = useRef<TextInput>(null);
  // Keeps one identity across renders because the hook lists it as a dependency of its gallery
  // callback. It runs only after a successful gallery pick, and the optional call covers a field
  // that is not mounted.
  const blurBillField = useCallback(() => billField.current?.blur(), []);
  // The capturing flag drives the overlay, and receipt stays null until the first successful pick.
  const { receipt, capturing, askForSource } = useReceiptPhoto(blurBillField);

  // Only the empty string counts as no number; the text is not trimmed. The null checks also let
  // TypeScript treat date and receipt as present after the guard in goOn.
  const canContinue = date !== null && billNumber !== '' && receipt !== null;

  const goOn = () => {
    // The disabled button is not the only way in: the keyboard's done key reaches this handler
    // through runEnterKey, so an incomplete bill has to be stopped here as well.
    if (!canContinue) return;
    // The date leaves as formatted text, for example 2024/03/08, and the receipt as the file part
    // built by the hook, so the next screen gets values and not this screen's state.
    openRoute(navigation, 'SaleRegistrationConfirm', {
      receipt_number: billNumber,
      receipt_date: formatBillDate(date),
      receipt_image: receipt,
    });
  };

  return (
    <View style={styles.page} testID="pomoc-screen">
      <LoadingOverlay visible={capturing} />
      <ImageHeader title={translateText('saleVerificationTitle')} onPressBack={() => goBackFrom(navigation, route.key)} />
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.intro}>{translateText('pomocScreenChoosenProductFixText') ?? ''}</Text>
        <Text style={styles.intro}>{translateText('pomocChoosenProductText') ?? ''}</Text>
        <TextInput
          ref={billField}
          style={styles.input}
          value={billNumber}
          onChangeText={setBillNumber}
          maxLength={BILL_NUMBER_MAX}
          // Bill numbers mix digits and signs. Only iOS has this keyboard; Android
          // and the browsers take the unknown kind as their ordinary keyboard.
          keyboardType="numbers-and-punctuation"
          returnKeyType="done"
          autoComplete="off"
          textContentType="none"
          autoCorrect={false}
          onSubmitEditing={() => runEnterKey({ onSubmit: goOn })}
          placeholder={translateText('enterFascalBillPlaceholder')}
          placeholderTextColor="#4C5C66"
          testID="bill-number"
        />
        <TouchableOpacity style={styles.row} onPress={askForSource} accessibilityRole="button" testID="bill-photo">
          <Text style={styles.rowText}>{translateText('productDetailsScreenEnterFiscalBill') ?? ''}</Text>
          {receipt ? (
            <Image source={{ uri: receipt.uri }} style={styles.preview} testID="bill-photo-preview" />
          ) : (
            <Image source={_constants.IMAGES.productDetailsScreenCameraLogo} style={styles.cameraIcon} resizeMode="contain" />
          )}
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.row}
          onPress={() => setPickerShown((shown) => !shown)}
          accessibilityRole="button"
          testID="bill-date"
        >
          <Text style={styles.rowText} testID="bill-date-text">
            {date ? formatBillDate(date) : NO_DATE_TEXT}
          </Text>
        </TouchableOpacity>
        {pickerShown ? (
          <View style={styles.pickerRow}>
            <DatePicker
              testID="bill-date-picker"
              accessibilityLabel={NO_DATE_TEXT}
              value={date ?? new Date()}
              maximumDate={new Date()}
              accentColor={colors.primary}
              onPick={(picked) => {
                // Setting the date and hiding the picker belong together; without the second call
                // the picker would stay open after the choice.
                setDate(picked);
                setPickerShown(false);
              }}
              onDismiss={() => {
                // A dismissal drops even a date chosen earlier. The row then shows the prompt text
                // and continue stays disabled until a new pick. Hiding the picker through the row
                // does not pass here.
                setDate(null);
                setPickerShown(false);
              }}
            />
          </View>
        ) : null}
        <View style={styles.warning}>
          <Image source={warningSign} style={styles.warningIcon} resizeMode="contain" />
          <Text style={styles.warningText}>{translateText('pomocChoosenProductFixText1') ?? ''}</Text>
        </View>
      </KeyboardAwareScroll>
      <ContinueButton flex={0.1} disabled={!canContinue} onPressContinueButton={goOn} testID="bill-continue" />
      <BottomTabBar navigation={navigation} />
    </View>
  );
}
