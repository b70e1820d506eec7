/*
 * Holds one loader function per route for the screens drawn after the first one, plus a loader for
 * the navigator. Loading this module runs none of the screens, because the two props imports are
 * type-only and vanish when compiled, and the requires wait inside functions. Control comes from
 * laterScreensChunk, which imports the module once and keeps it; lazyScreen in screenForRoute then
 * picks a loader by route name and calls it to get the component. That call may happen after
 * awaiting the chunk, or directly when the chunk has already arrived.
 */
import type { ComponentType } from 'react';

import type { ScreenProps } from '../navigation/routes';
import type { AppNavigationProps } from './AppNavigation';

/**
 * Every screen after the first, and the navigator, in one chunk of the web build. The screens
 * share most of their code (the API client, the tab bar, the lists) and the
 * web export moves code shared between chunks into what loads at start, so
 * one chunk for all of them keeps the start small. Each screen's module runs
 * only when the screen is first wanted, not when the chunk arrives. The HTML
 * engine is a chunk of its own (see HtmlView).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const laterScreens = {
  // The require stays inside the arrow function so that the screen's module runs at the first
  // call; later calls get the same component from the module cache. A plain import at the top
  // would run every screen's module as soon as the chunk arrived.
  AuthIntro: (): ComponentType<ScreenProps> => require('../screens/account/AuthIntro/AuthIntro').default,
  // Preloaded together with AuthIntro, 1000 ms after the session read finds no stored token.
  LoginOptionsScreen: (): ComponentType<ScreenProps> => require('../screens/account/LoginOptionsScreen/LoginOptionsScreen').default,
  // Each path is written out in full because the bundler resolves a require from its literal text
  // at build time. A loop that built the paths from the route names would leave it nothing to
  // resolve.
  ForgotPasswordScreen: (): ComponentType<ScreenProps> => require('../screens/account/ForgotPasswordScreen/ForgotPasswordScreen').default,
  SuccessResetOTP: (): ComponentType<ScreenProps> => require('../screens/account/SuccessResetOTP/SuccessResetOTP').default,
  // The return type is declared, not checked, since require yields an untyped value. A module
  // without a default export would still compile here and give undefined at run time.
  FourDigitScreen: (): ComponentType<ScreenProps> => require('../screens/account/FourDigitScreen/FourDigitScreen').default,
  TermsAndConditionScreen: (): ComponentType<ScreenProps> => require('../screens/account/TermsAndConditionScreen/TermsAndConditionScreen').default,
  ChooseShopScreen: (): ComponentType<ScreenProps> => require('../screens/account/ChooseShopScreen/ChooseShopScreen').default,
  SuccessMakeProfile: (): ComponentType<ScreenProps> => require('../screens/account/SuccessMakeProfile/SuccessMakeProfile').default,
  // Preloaded at once when the session read finds a token, so its module can run while the first
  // screen is still showing.
  HomeScreen: (): ComponentType<ScreenProps> => require('../screens/account/HomeScreen/HomeScreen').default,
  // The tab bar leads here instead of to the report or shop tab when the member's is_active is
  // false or null.
  TrainingDemo: (): ComponentType<ScreenProps> => require('../screens/account/TrainingDemo/TrainingDemo').default,
  // Its tab opens without the access gate, so this loader can be called before any profile is
  // loaded.
  ProfileScreen: (): ComponentType<ScreenProps> => require('../screens/account/ProfileScreen/ProfileScreen').default,
  SaleRegistration: (): ComponentType<ScreenProps> => require('../screens/sales/SaleRegistration/SaleRegistration').default,
  ReportOrderScreen: (): ComponentType<ScreenProps> => require('../screens/sales/ReportOrderScreen/ReportOrderScreen').default,
  PomocScreen: (): ComponentType<ScreenProps> => require('../screens/sales/PomocScreen/PomocScreen').default,
  SaleRegistrationConfirm: (): ComponentType<ScreenProps> => require('../screens/sales/SaleRegistrationConfirm/SaleRegistrationConfirm').default,
  ReportOrderSuccess: (): ComponentType<ScreenProps> => require('../screens/sales/ReportOrderSuccess/ReportOrderSuccess').default,
  SellerActivityDetails: (): ComponentType<ScreenProps> => require('../screens/sales/SellerActivityDetails/SellerActivityDetails').default,
  // The spelling has to stay the same in the route name, this key and the component's own name:
  // the route table test compares the loaded component's name with the route.
  SellerFiscallBillCheck: (): ComponentType<ScreenProps> => require('../screens/sales/SellerFiscallBillCheck/SellerFiscallBillCheck').default,
  ManagerActivityScreen: (): ComponentType<ScreenProps> => require('../screens/rewards/ManagerActivityScreen/ManagerActivityScreen').default,
  ClanoviTimaScreen: (): ComponentType<ScreenProps> => require('../screens/rewards/ClanoviTimaScreen/ClanoviTimaScreen').default,
  TransferPointScreen: (): ComponentType<ScreenProps> => require('../screens/rewards/TransferPointScreen/TransferPointScreen').default,
  ShopScreen: (): ComponentType<ScreenProps> => require('../screens/rewards/ShopScreen/ShopScreen').default,
  ShopDetailsScreen: (): ComponentType<ScreenProps> => require('../screens/rewards/ShopDetailsScreen/ShopDetailsScreen').default,
  DeliveryInfo: (): ComponentType<ScreenProps> => require('../screens/rewards/DeliveryInfo/DeliveryInfo').default,
  OrderPassedScreen: (): ComponentType<ScreenProps> => require('../screens/rewards/OrderPassedScreen/OrderPassedScreen').default,
  MyWallet: (): ComponentType<ScreenProps> => require('../screens/rewards/MyWallet/MyWallet').default,
  MyWalletDetails: (): ComponentType<ScreenProps> => require('../screens/rewards/MyWalletDetails/MyWalletDetails').default,
  PromotionScreen: (): ComponentType<ScreenProps> => require('../screens/content/PromotionScreen/PromotionScreen').default,
  PromotionScreenDetails: (): ComponentType<ScreenProps> => require('../screens/content/PromotionScreenDetails/PromotionScreenDetails').default,
  NewsScreen: (): ComponentType<ScreenProps> => require('../screens/content/NewsScreen/NewsScreen').default,
  NewsScreenDetails: (): ComponentType<ScreenProps> => require('../screens/content/NewsScreenDetails/NewsScreenDetails').default,
  MyMessages: (): ComponentType<ScreenProps> => require('../screens/content/MyMessages/MyMessages').default,
  FAQScreen: (): ComponentType<ScreenProps> => require('../screens/content/FAQScreen/FAQScreen').default,
  ResolutionCenter: (): ComponentType<ScreenProps> => require('../screens/content/ResolutionCenter/ResolutionCenter').default,
  TrainingHome: (): ComponentType<ScreenProps> => require('../screens/training/TrainingHome/TrainingHome').default,
  TrainingSingle: (): ComponentType<ScreenProps> => require('../screens/training/TrainingSingle/TrainingSingle').default,
  TrainingLearning: (): ComponentType<ScreenProps> => require('../screens/training/TrainingLearning/TrainingLearning').default,
  TrainingQuiz: (): ComponentType<ScreenProps> => require('../screens/training/TrainingQuiz/TrainingQuiz').default,
  // The keys of this object form the LaterScreen type, so removing one makes its lazyScreen call
  // in screenForRoute fail to compile. A new screen needs a route name, an entry here and an entry
  // there.
  Congratulations: (): ComponentType<ScreenProps> => require('../screens/training/Congratulations/Congratulations').default,
};

/** The navigator, which draws all of the screens above; the web build's first screen is drawn without it. */
export const appNavigation = (): ComponentType<AppNavigationProps> => require('./AppNavigation').default;
/* eslint-enable @typescript-eslint/no-require-imports */
