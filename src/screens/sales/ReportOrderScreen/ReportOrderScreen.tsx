/*
 * Displays the sale lines taken from the store at mount as an accordion and leads on to the form
 * or the bill screen. The list is a snapshot, so the screen does not follow later store changes.
 * Deleting passes through a dialog: the icon raises the asking flag, Yes clears the store and
 * opens the form, and No only lowers the flag. While the flag is up the hardware back key is held.
 */
import { useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { SaleLineItem } from '../../../api/types';
import { SingleOpenAccordion } from '../../../components/Accordion/SingleOpenAccordion';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ConfirmDialog } from '../../../components/ConfirmDialog/ConfirmDialog';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { clearProduct, selectCurrentProducts, useAppDispatch, type RootState } from '../../../store';
import { colors } from '../../../theme/colors';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

/**
 * Pairs a translation key with a reader for its value; the order here is the order on screen. The
 * keys also serve as React keys, so they must stay distinct. The serial number is stored in the
 * line's message field.
 */
const details: [label: string, value: (line: SaleLineItem) => string][] = [
  ['categoryTitle', (line) => line.category],
  ['subCategoryTitle', (line) => line.subCategoryName],
  ['sku', (line) => line.sku],
  ['serialNumberTitle', (line) => line.message],
];

/**
 * The products gathered for the sale so far: add another, throw the whole
 * list away, or go on to the fiscal bill. The form opens a fresh copy of this
 * screen after every added product, so the list it takes when it is created
 * holds them all.
 */
export default function ReportOrderScreen({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Gives the store without subscribing to it, so a dispatch does not re-render this screen
  // through a selector.
  const store = useStore<RootState>();
  // The initialiser runs once per mount. Even clearing the products leaves these entries on
  // screen, so the list does not flash empty while the form is being opened.
  const [lines] = useState(() => selectCurrentProducts(store.getState()));
  // One key for the whole list, not a flag per entry, is what limits it to one open entry; null
  // means all are closed.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Controls both the dialog and the hold on the back key, so the two start and end together.
  const [asking, setAsking] = useState(false);
  // Disables the Yes button on the next render. The ref beside it covers the time before that
  // render.
  const [deleting, setDeleting] = useState(false);
  // Two quick presses on Yes must not run the delete twice.
  const deleted = useRef(false);

  // The confirmation takes the back key and closes only through its buttons.
  useHardwareBackWhileMounted(() => asking);

  const deleteAll = () => {
    // A ref changes at once, whereas state reaches the button only after a render, so a second
    // press in between is caught here. It is not reset: one mounted screen deletes at most once.
    if (deleted.current) return;
    deleted.current = true;
    setDeleting(true);
    // The products are cleared before the form is opened, so the form is reached with the sale
    // already empty.
    dispatch(clearProduct());
    openRoute(navigation, 'SaleRegistration');
    // Closing the dialog also gives the back key up again, in case this screen is still mounted.
    setAsking(false);
  };

  return (
    <View style={styles.page} testID="report-order-screen">
      <ScreenHeader
        onlyArrow
        primaryBack
        title={translateText('saleRegTitle')}
        onPressBack={() => goBackFrom(navigation, route.key)}
        othersBTN={
          <TouchableOpacity
            onPress={() => setAsking(true)}
            hitSlop={10}
            accessibilityRole="button"
            // Named by the question the press asks.
            accessibilityLabel={translateText('deleteSaleReg')}
            testID="report-order-delete-all"
          >
            <Image source={imageMap.unchecked} style={styles.deleteIcon} resizeMode="contain" />
          </TouchableOpacity>
        }
      />
      <SingleOpenAccordion
        testID="report-order-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={lines}
        openKey={openKey}
        onChangeOpenKey={setOpenKey}
        headerUnderlayColor={colors.border}
        renderHeader={(line, isOpen) => (
          <View style={styles.entryHeader}>
            <Text style={styles.model}>{line.model}</Text>
            <Text style={styles.chevron}>{isOpen ? '−' : '+'}</Text>
          </View>
        )}
        renderContent={(line) => (
          <View style={styles.entryBody}>
            {details.map(([label, value]) => (
              <View key={label} style={styles.pair}>
                <Text style={styles.label}>{translateText(label) ?? ''}</Text>
                <Text style={styles.value}>{value(line)}</Text>
              </View>
            ))}
          </View>
        )}
      />
      <ContinueButton
        text={translateText('addProduct')}
        color="#F9F9F9"
        flex={0.1}
        onPressContinueButton={() => openRoute(navigation, 'SaleRegistration')}
        testID="report-order-add"
      />
      <ContinueButton
        text={translateText('btnConfirm')}
        flex={0.1}
        onPressContinueButton={() => openRoute(navigation, 'PomocScreen')}
        testID="report-order-confirm"
      />
      <BottomTabBar navigation={navigation} />
      <ConfirmDialog
        visible={asking}
        question={translateText('deleteSaleReg')}
        confirmText={translateText('ALERT_YES')}
        cancelText={translateText('ALERT_NO')}
        confirmDisabled={deleting}
        onConfirm={deleteAll}
        onCancel={() => setAsking(false)}
        testID="delete-sale-dialog"
      />
    </View>
  );
}
