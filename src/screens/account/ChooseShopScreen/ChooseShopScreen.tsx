/*
 * Collects a chain, a shop and a job title, and completes the registration with the last two. One
 * state value names the open picker, and each pick stores an id with its label and closes that
 * picker. The chain id is handed to the shop picker, so the order of picks matters there. The
 * registration token from the route parameters goes to the pickers and the completion call, and is
 * written to storage after the call succeeds.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { _storeData, STORAGE_KEYS } from '../../../api/storage';
import { showAlert } from '../../../components/alert/showAlert';
import { failureMessage } from '../../../components/alert/failureMessage';
import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { StepBar } from '../../../components/StepBar/StepBar';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { imageMap } from '../../../theme/images';
import { JobTitlePickerModal, RetailerPickerModal, SalePointPickerModal } from './pickers';
import { styles } from './styles';

/**
 * A null id means nothing is chosen yet, and the label then holds the prompt; after a pick it
 * holds the chosen name.
 */
type Picked = { id: number | null; label: string | undefined };
type PickerName = 'retailer' | 'salePoint' | 'jobTitle';

/**
 * The last registration step: chain, shop and job title. The registration
 * token becomes the access token only once the back end has accepted them.
 */
export default function ChooseShopScreen({ navigation, route }: ScreenProps) {
  const token = readParam<string>(route.params as RouteParams | undefined, 'token', '');
  // The initialiser functions run on the first render only, so the prompts are not translated
  // again for these states on later renders.
  const [retailer, setRetailer] = useState<Picked>(() => ({ id: null, label: translateText('companySelection') }));
  const [salePoint, setSalePoint] = useState<Picked>(() => ({ id: null, label: translateText('shopSelection') }));
  const [jobTitle, setJobTitle] = useState<Picked>(() => ({ id: null, label: translateText('positionSelection') }));
  // A single value instead of three flags, so two pickers can't be open at once.
  const [shown, setShown] = useState<PickerName | null>(null);
  const { running: completing, run, isMounted } = useSingleFlight();

  const close = () => setShown(null);

  const pickRetailer = (id: number, name: string) => {
    // A shop belongs to its chain: another chain makes the shop choice void.
    if (id !== retailer.id) setSalePoint({ id: null, label: translateText('shopSelection') });
    // Picking the same chain again keeps the shop, because the ids match.
    setRetailer({ id, label: name });
    close();
  };

  const complete = async () => {
    // Local constants keep their narrowing to number inside the callback below, which TypeScript
    // would not do for `salePoint.id`.
    const { id: salePointId } = salePoint;
    const { id: jobTitleId } = jobTitle;
    if (salePointId === null || jobTitleId === null) return;
    await run(async () => {
      try {
        await ApiClient.getCompleteRegistraction({ sale_point_id: salePointId, job_title_id: jobTitleId }, token);
        // Must stay after the awaited call: a refusal throws and skips this line, so no session
        // starts for an unfinished registration.
        await _storeData(STORAGE_KEYS.accessToken, token);
        // The token is stored even if the screen has gone meanwhile; only the navigation, and the
        // alert in the failure case, depend on the screen still being there.
        if (isMounted()) openRoute(navigation, 'SuccessMakeProfile');
      } catch (error) {
        if (isMounted()) showAlert(translateText('alertError'), failureMessage(error));
      }
    });
  };

  // A plain function returning JSX, not a component; `name` both selects the picker to open and
  // forms the test id, as in choose-retailer.
  const field = (name: PickerName, picked: Picked) => (
    <Pressable style={styles.field} onPress={() => setShown(name)} testID={`choose-${name}`}>
      <Text style={styles.fieldText}>{picked.label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="choose-shop-screen">
      <Image source={imageMap.authBackground} style={styles.picture} resizeMode="cover" />
      <ScreenHeader noBack title={translateText('chooseShopScreenTitle')} />
      <View style={styles.stepBar}>
        <StepBar stepOne stepTwo stepThree />
      </View>
      <View style={styles.fields}>
        {field('retailer', retailer)}
        {field('salePoint', salePoint)}
        {field('jobTitle', jobTitle)}
      </View>
      <ContinueButton
        text={translateText('btnContinue')}
        disabled={retailer.id === null || salePoint.id === null || jobTitle.id === null}
        isLoading={completing}
        onPressContinueButton={() => void complete()}
      />
      <RetailerPickerModal
        visible={shown === 'retailer'}
        title={translateText('modalCompanySelection')}
        token={token}
        closeModal={close}
        onPressItem={pickRetailer}
      />
      <SalePointPickerModal
        visible={shown === 'salePoint'}
        title={translateText('modalShopSelection')}
        token={token}
        company_id={retailer.id}
        closeModal={close}
        onPressItem={(id, name) => {
          // Leaves the chain untouched, so a chosen shop stays paired with the chain whose id the
          // picker was given.
          setSalePoint({ id, label: name });
          close();
        }}
      />
      <JobTitlePickerModal
        visible={shown === 'jobTitle'}
        title={translateText('modalPositionSelection')}
        token={token}
        closeModal={close}
        onPressItem={(id, name) => {
          setJobTitle({ id, label: name });
          close();
        }}
      />
    </View>
  );
}
