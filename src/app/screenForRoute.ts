import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../navigation/routes';
import WelcomeScreen from '../screens/account/WelcomeScreen/WelcomeScreen';
import AuthIntro from '../screens/account/AuthIntro/AuthIntro';
import LoginOptionsScreen from '../screens/account/LoginOptionsScreen/LoginOptionsScreen';
import ForgotPasswordScreen from '../screens/account/ForgotPasswordScreen/ForgotPasswordScreen';
import SuccessResetOTP from '../screens/account/SuccessResetOTP/SuccessResetOTP';
import FourDigitScreen from '../screens/account/FourDigitScreen/FourDigitScreen';
import TermsAndConditionScreen from '../screens/account/TermsAndConditionScreen/TermsAndConditionScreen';
import ChooseShopScreen from '../screens/account/ChooseShopScreen/ChooseShopScreen';
import SuccessMakeProfile from '../screens/account/SuccessMakeProfile/SuccessMakeProfile';
import HomeScreen from '../screens/account/HomeScreen/HomeScreen';
import TrainingDemo from '../screens/account/TrainingDemo/TrainingDemo';
import ProfileScreen from '../screens/account/ProfileScreen/ProfileScreen';
import SaleRegistration from '../screens/sales/SaleRegistration/SaleRegistration';
import ReportOrderScreen from '../screens/sales/ReportOrderScreen/ReportOrderScreen';
import PomocScreen from '../screens/sales/PomocScreen/PomocScreen';
import SaleRegistrationConfirm from '../screens/sales/SaleRegistrationConfirm/SaleRegistrationConfirm';
import ReportOrderSuccess from '../screens/sales/ReportOrderSuccess/ReportOrderSuccess';
import PromotionScreen from '../screens/content/PromotionScreen/PromotionScreen';
import PromotionScreenDetails from '../screens/content/PromotionScreenDetails/PromotionScreenDetails';
import NewsScreen from '../screens/content/NewsScreen/NewsScreen';
import NewsScreenDetails from '../screens/content/NewsScreenDetails/NewsScreenDetails';
import MyMessages from '../screens/content/MyMessages/MyMessages';
import FAQScreen from '../screens/content/FAQScreen/FAQScreen';
import ResolutionCenter from '../screens/content/ResolutionCenter/ResolutionCenter';
import TrainingHome from '../screens/training/TrainingHome/TrainingHome';
import TrainingSingle from '../screens/training/TrainingSingle/TrainingSingle';
import TrainingLearning from '../screens/training/TrainingLearning/TrainingLearning';
import TrainingQuiz from '../screens/training/TrainingQuiz/TrainingQuiz';
import Congratulations from '../screens/training/Congratulations/Congratulations';
import ShopScreen from '../screens/rewards/ShopScreen/ShopScreen';
import ShopDetailsScreen from '../screens/rewards/ShopDetailsScreen/ShopDetailsScreen';
import DeliveryInfo from '../screens/rewards/DeliveryInfo/DeliveryInfo';
import OrderPassedScreen from '../screens/rewards/OrderPassedScreen/OrderPassedScreen';
import MyWallet from '../screens/rewards/MyWallet/MyWallet';
import MyWalletDetails from '../screens/rewards/MyWalletDetails/MyWalletDetails';
import SellerActivityDetails from '../screens/sales/SellerActivityDetails/SellerActivityDetails';
import SellerFiscallBillCheck from '../screens/sales/SellerFiscallBillCheck/SellerFiscallBillCheck';
import ManagerActivityScreen from '../screens/rewards/ManagerActivityScreen/ManagerActivityScreen';
import ClanoviTimaScreen from '../screens/rewards/ClanoviTimaScreen/ClanoviTimaScreen';
import TransferPointScreen from '../screens/rewards/TransferPointScreen/TransferPointScreen';

/** The screen drawn for each route. */
export const screenForRoute: Record<RouteName, ComponentType<ScreenProps>> = {
  WelcomeScreen,
  AuthIntro,
  LoginOptionsScreen,
  ForgotPasswordScreen,
  SuccessResetOTP,
  FourDigitScreen,
  TermsAndConditionScreen,
  ChooseShopScreen,
  SuccessMakeProfile,
  HomeScreen,
  TrainingDemo,
  ProfileScreen,
  SaleRegistration,
  ReportOrderScreen,
  PomocScreen,
  SaleRegistrationConfirm,
  ReportOrderSuccess,
  SellerActivityDetails,
  SellerFiscallBillCheck,
  ManagerActivityScreen,
  ClanoviTimaScreen,
  TransferPointScreen,
  ShopScreen,
  ShopDetailsScreen,
  DeliveryInfo,
  OrderPassedScreen,
  MyWallet,
  MyWalletDetails,
  PromotionScreen,
  PromotionScreenDetails,
  NewsScreen,
  NewsScreenDetails,
  MyMessages,
  FAQScreen,
  ResolutionCenter,
  TrainingHome,
  TrainingSingle,
  TrainingLearning,
  TrainingQuiz,
  Congratulations,
};
