import type { ComponentType } from 'react';

import { lazyComponent } from '../components/lazyComponent/lazyComponent';
import type { RouteName, ScreenProps } from '../navigation/routes';
import WelcomeScreen from '../screens/account/WelcomeScreen/WelcomeScreen';
import { laterScreensChunk, laterScreensIfArrived } from './laterScreensChunk';
import { ScreenPlaceholder } from './ScreenPlaceholder';

type LaterScreen = keyof typeof import('./laterScreens').laterScreens;

/**
 * A screen whose code the web build fetches when it (or any screen after the
 * first, or the navigator) is first opened or preloaded; once that chunk is
 * there, every screen in it draws at once.
 */
const lazyScreen = (name: LaterScreen) =>
  lazyComponent<ScreenProps>(
    async () => ({ default: (await laterScreensChunk()).laterScreens[name]() }),
    ScreenPlaceholder,
    () => laterScreensIfArrived()?.laterScreens[name](),
  );

/**
 * The screen drawn for each route. Only the first screen is part of the code
 * the web build loads at start; the others come in one chunk after it.
 */
export const screenForRoute: Record<RouteName, ComponentType<ScreenProps> & { preload?: () => Promise<unknown> }> = {
  WelcomeScreen,
  AuthIntro: lazyScreen('AuthIntro'),
  LoginOptionsScreen: lazyScreen('LoginOptionsScreen'),
  ForgotPasswordScreen: lazyScreen('ForgotPasswordScreen'),
  SuccessResetOTP: lazyScreen('SuccessResetOTP'),
  FourDigitScreen: lazyScreen('FourDigitScreen'),
  TermsAndConditionScreen: lazyScreen('TermsAndConditionScreen'),
  ChooseShopScreen: lazyScreen('ChooseShopScreen'),
  SuccessMakeProfile: lazyScreen('SuccessMakeProfile'),
  HomeScreen: lazyScreen('HomeScreen'),
  TrainingDemo: lazyScreen('TrainingDemo'),
  ProfileScreen: lazyScreen('ProfileScreen'),
  SaleRegistration: lazyScreen('SaleRegistration'),
  ReportOrderScreen: lazyScreen('ReportOrderScreen'),
  PomocScreen: lazyScreen('PomocScreen'),
  SaleRegistrationConfirm: lazyScreen('SaleRegistrationConfirm'),
  ReportOrderSuccess: lazyScreen('ReportOrderSuccess'),
  SellerActivityDetails: lazyScreen('SellerActivityDetails'),
  SellerFiscallBillCheck: lazyScreen('SellerFiscallBillCheck'),
  ManagerActivityScreen: lazyScreen('ManagerActivityScreen'),
  ClanoviTimaScreen: lazyScreen('ClanoviTimaScreen'),
  TransferPointScreen: lazyScreen('TransferPointScreen'),
  ShopScreen: lazyScreen('ShopScreen'),
  ShopDetailsScreen: lazyScreen('ShopDetailsScreen'),
  DeliveryInfo: lazyScreen('DeliveryInfo'),
  OrderPassedScreen: lazyScreen('OrderPassedScreen'),
  MyWallet: lazyScreen('MyWallet'),
  MyWalletDetails: lazyScreen('MyWalletDetails'),
  PromotionScreen: lazyScreen('PromotionScreen'),
  PromotionScreenDetails: lazyScreen('PromotionScreenDetails'),
  NewsScreen: lazyScreen('NewsScreen'),
  NewsScreenDetails: lazyScreen('NewsScreenDetails'),
  MyMessages: lazyScreen('MyMessages'),
  FAQScreen: lazyScreen('FAQScreen'),
  ResolutionCenter: lazyScreen('ResolutionCenter'),
  TrainingHome: lazyScreen('TrainingHome'),
  TrainingSingle: lazyScreen('TrainingSingle'),
  TrainingLearning: lazyScreen('TrainingLearning'),
  TrainingQuiz: lazyScreen('TrainingQuiz'),
  Congratulations: lazyScreen('Congratulations'),
};
