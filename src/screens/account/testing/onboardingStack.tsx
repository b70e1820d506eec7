import { formData, store } from '../../../store';
import AuthIntro from '../AuthIntro/AuthIntro';
import ChooseShopScreen from '../ChooseShopScreen/ChooseShopScreen';
import ForgotPasswordScreen from '../ForgotPasswordScreen/ForgotPasswordScreen';
import FourDigitScreen from '../FourDigitScreen/FourDigitScreen';
import LoginOptionsScreen from '../LoginOptionsScreen/LoginOptionsScreen';
import SuccessMakeProfile from '../SuccessMakeProfile/SuccessMakeProfile';
import SuccessResetOTP from '../SuccessResetOTP/SuccessResetOTP';
import TermsAndConditionScreen from '../TermsAndConditionScreen/TermsAndConditionScreen';
import WelcomeScreen from '../WelcomeScreen/WelcomeScreen';
import { renderScreens, type RealScreens, type StackEntry } from '../../testing/renderScreens';

/** From the region choice to the end of registration; HomeScreen and ProfileScreen are stand-ins. */
const onboardingScreens: RealScreens = {
  WelcomeScreen,
  AuthIntro,
  LoginOptionsScreen,
  ForgotPasswordScreen,
  SuccessResetOTP,
  FourDigitScreen,
  TermsAndConditionScreen,
  ChooseShopScreen,
  SuccessMakeProfile,
};

/** The onboarding screens, with `entries` already in the stack as the member would have reached it. */
export function renderAccountScreens(entries: StackEntry[]) {
  return renderScreens(onboardingScreens, entries);
}

/** The store as the region choice leaves it (Serbia unless told otherwise). */
export function chooseRegionInStore(language = 'SRB', callCode = '+381', maxNumberLength = 14) {
  store.dispatch(formData('appLanguage', language));
  store.dispatch(formData('callCode', callCode));
  store.dispatch(formData('maxNumberLength', maxNumberLength));
}
