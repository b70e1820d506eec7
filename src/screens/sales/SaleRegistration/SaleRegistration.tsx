/*
 * Collects one sale line through three dependent pickers and a typed serial number, then
 * dispatches it to the store and moves on to the report step. The whole form lives in one state
 * object, and the pickers and the text field change it through functional updates, so each change
 * builds on the latest form. A pick passes through the choose functions of `saleForm`, which drop
 * what belonged to an earlier choice. Confirming checks the form first, and only a complete one
 * reaches `addProduct`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { textOf } from '../../../api/fields';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll/KeyboardAwareScroll';
import { showAlert } from '../../../components/alert/showAlert';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { runEnterKey } from '../../../platform/enterKey';
import { addProduct, useAppDispatch } from '../../../store';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { rem } from '../../../theme/styleScale';
import { fieldBox } from '../fieldBox';
import { ChooseBrandScreen } from './pickers/ChooseBrandScreen';
import { ChooseModelScreen } from './pickers/ChooseModelScreen';
import { ChooseProductScreen } from './pickers/ChooseProductScreen';
import {
  chooseCategory,
  chooseProduct,
  chooseSubCategory,
  emptySaleForm,
  firstFormError,
  saleLineItemOf,
  type SaleForm,
} from './saleForm';

/**
 * The serial number is typed in place and so has no name here. The names also end up in the test
 * ids, such as `sale-field-subCategory`.
 */
type PickerName = 'category' | 'subCategory' | 'product';

// One dismiss button: the system's own OK.
const alertError = (key: string) => showAlert(translateText('alertError'), translateText(key));

/**
 * The first step of a sale: one device by category, subcategory and product,
 * with its serial number, added as one line to the sale being reported.
 */
export default function SaleRegistration({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The same `emptySaleForm` object serves the first render and each reset, so updates must build
  // a new object; writing into this one would carry values into the next sale.
  const [form, setForm] = useState<SaleForm>(emptySaleForm);
  // Null means no window is open. One value instead of a flag per picker keeps two from being open
  // together.
  const [picker, setPicker] = useState<PickerName | null>(null);
  // Set by an added line until the form is shown again: a second quick press
  // would otherwise add the same line twice from the draw before the reset.
  const added = useRef(false);

  // The empty dependency list keeps the callback identical between renders. A new function each
  // time would run the effect again while the screen is still focused, and the reset after an
  // added line could lift the lock too early.
  useFocusEffect(
    useCallback(() => {
      added.current = false;
    }, []),
  );

  // The picker window takes the back key; only its close mark and a pick leave it.
  useHardwareBackWhileMounted(() => picker !== null);

  // Checks only the step directly before, because each later picker needs the id chosen there. On
  // an untouched form a tap on the product field therefore raises `subCategoryError`, not
  // `categoryError`.
  const openPicker = (name: PickerName) => {
    if (name === 'subCategory' && !form.category) {
      alertError('categoryError');
      return;
    }
    if (name === 'product' && !form.subCategory) {
      alertError('subCategoryError');
      return;
    }
    setPicker(name);
  };

  // The pickers report visibility as a boolean. `true` is ignored, since opening needs a name and
  // goes through `openPicker`.
  const closePicker = (show: boolean) => {
    if (!show) setPicker(null);
  };

  // Shared by the confirm button and the keyboard's enter key, so both pass the same checks and
  // the same lock.
  const confirm = () => {
    // Ends silently: the form may already be emptied by now, and going on would alert about a
    // missing category right after a successful add.
    if (added.current) return;
    const error = firstFormError(form);
    const line = saleLineItemOf(form);
    // `saleLineItemOf` gives undefined for an incomplete form, so testing the line as well narrows
    // its type for the dispatch. The fallback key serves a missing line for which no error was
    // named.
    if (error || !line) {
      alertError(error ?? 'categoryError');
      return;
    }
    // Locked only after the checks pass, so a refused confirmation can be tried again. A ref is
    // seen at once by handlers of the current render, which a state value would not be.
    added.current = true;
    dispatch(addProduct(line));
    setPicker(null);
    setForm(emptySaleForm);
    openRoute(navigation, 'ReportOrderScreen');
  };

  // Called as a plain function, not mounted as a component: a component type defined anew in each
  // render would remount the fields each time. An empty text gives way to the placeholder.
  const pickerField = (name: PickerName, label: string, placeholder: string, shown: unknown) => {
    const value = textOf(shown);
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{translateText(label) ?? ''}</Text>
        <TouchableOpacity
          style={styles.box}
          onPress={() => openPicker(name)}
          accessibilityRole="button"
          testID={`sale-field-${name}`}
        >
          <Text style={styles.boxText} numberOfLines={1} testID={`sale-field-${name}-value`}>
            {value !== '' ? value : (translateText(placeholder) ?? '')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  // Each picker is mounted only while its name is set, so opening one again starts a new instance.
  // The extra tests on `form.category` and `form.subCategory` guarantee the values that the later
  // pickers take as props.
  return (
    <View style={styles.page} testID="sale-registration">
      <ImageHeader noBack title={translateText('saleRegTitle')} />
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {pickerField('category', 'categoryTitle', 'categoryPlaceholder', form.category?.name)}
        {pickerField('subCategory', 'subCategoryTitle', 'subCategoryPlaceholder', form.subCategory?.name)}
        {pickerField('product', 'productTitle', 'productPlaceholder', form.product?.sku)}
        <View style={styles.field}>
          <Text style={styles.label}>{translateText('serialNumberTitle') ?? ''}</Text>
          <TextInput
            style={[styles.box, styles.input]}
            value={form.serialNumber}
            onChangeText={(serialNumber) => setForm((old) => ({ ...old, serialNumber }))}
            placeholder={translateText('serialNumberPlaceholder')}
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            numberOfLines={1}
            accessibilityLabel={translateText('serialNumberTitle')}
            onSubmitEditing={() => runEnterKey({ onSubmit: confirm })}
            testID="sale-field-serialNumber"
          />
        </View>
      </KeyboardAwareScroll>
      <ContinueButton text={translateText('btnConfirm')} onPressContinueButton={confirm} testID="sale-confirm" />
      <BottomTabBar navigation={navigation} route={route.params as RouteParams | undefined} />
      {picker === 'category' ? (
        <ChooseBrandScreen
          setBrandScreenData={(category) => setForm((old) => chooseCategory(old, category))}
          setShowModal={closePicker}
        />
      ) : null}
      {picker === 'subCategory' && form.category ? (
        <ChooseModelScreen
          typeId={form.category.id}
          setModalScreenData={(subCategory) => setForm((old) => chooseSubCategory(old, subCategory))}
          setShowModal={closePicker}
        />
      ) : null}
      {picker === 'product' && form.subCategory ? (
        <ChooseProductScreen
          modalData={form.subCategory}
          setProductScreenData={(product) => setForm((old) => chooseProduct(old, product))}
          setShowModal={closePicker}
        />
      ) : null}
    </View>
  );
}

/**
 * `box` is shared by the picker fields and the text input. The input repeats the font settings
 * because it draws its own text, while a picker field holds a separate `Text` styled by `boxText`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: rem(20), paddingTop: rem(20), paddingBottom: rem(10) },
  field: { marginBottom: rem(15) },
  label: { color: colors.primary, fontFamily: fonts.bold, fontSize: rem(15), marginBottom: rem(6) },
  box: fieldBox,
  boxText: { color: colors.placeholder, fontFamily: fonts.regular, fontSize: rem(15) },
  input: { color: colors.placeholder, fontFamily: fonts.regular, fontSize: rem(15), textAlign: 'left' },
});
