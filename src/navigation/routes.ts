import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/**
 * Every route of the app. The value is the route's swipe-back setting: only the
 * two first screens of the start road can be swiped away; every other screen is
 * left through its own controls or the hardware back key.
 */
export const routeGestures = {
  WelcomeScreen: true,
  AuthIntro: true,
  LoginOptionsScreen: false,
  ForgotPasswordScreen: false,
  SuccessResetOTP: false,
  FourDigitScreen: false,
  TermsAndConditionScreen: false,
  ChooseShopScreen: false,
  SuccessMakeProfile: false,
  HomeScreen: false,
  TrainingDemo: false,
  ProfileScreen: false,
  SaleRegistration: false,
  ReportOrderScreen: false,
  PomocScreen: false,
  SaleRegistrationConfirm: false,
  ReportOrderSuccess: false,
  SellerActivityDetails: false,
  SellerFiscallBillCheck: false,
  ManagerActivityScreen: false,
  ClanoviTimaScreen: false,
  TransferPointScreen: false,
  ShopScreen: false,
  ShopDetailsScreen: false,
  DeliveryInfo: false,
  OrderPassedScreen: false,
  MyWallet: false,
  MyWalletDetails: false,
  PromotionScreen: false,
  PromotionScreenDetails: false,
  NewsScreen: false,
  NewsScreenDetails: false,
  MyMessages: false,
  FAQScreen: false,
  ResolutionCenter: false,
  TrainingHome: false,
  TrainingSingle: false,
  TrainingLearning: false,
  TrainingQuiz: false,
  Congratulations: false,
} as const;

export type RouteName = keyof typeof routeGestures;

export const routeNames = Object.keys(routeGestures) as RouteName[];

/** Parameters of a route: an open map, as every screen reads its own with a default. */
export type RouteParams = Record<string, unknown>;

export type AppParamList = { [K in RouteName]: RouteParams | undefined };

/** The navigation object every screen is handed. */
export type AppNavigation = NavigationProp<ParamListBase>;

export type AppRoute = RouteProp<ParamListBase, string>;

/** What the navigator hands every screen. */
export type ScreenProps = {
  navigation: AppNavigation;
  route: AppRoute;
};
