/**
 * The fault table, onboarding and account: each back-end call of each screen, the faults
 * served on it, and what the member then sees (run by faultTableRunner.tsx).
 */
import { ALL, ANSWERED, NO_ANSWER, silent, key, id, describeFaultTable, type FaultRow } from './faultTableRunner';

// prettier-ignore
const table: FaultRow[] = [
  ['LoginScreen login', ALL, { alert: ['alertError', 'message'], top: 'LoginOptionsScreen', session: 'none' }],
  ['RegisterScreen registration', ALL, { alert: ['alertError', 'message'], top: 'LoginOptionsScreen', session: 'none' }],
  ['FourDigitScreen phoneVerification', ALL, { alert: ['alertError', 'message'], shows: [key('otpError')], top: 'FourDigitScreen' }],
  // Said, and the link works again: a silent failure would read as a code on its way.
  ['FourDigitScreen resendOTP', ALL, { alert: ['alertError', 'message'], shows: [key('otpTitle'), key('otpResend')], top: 'FourDigitScreen' }],
  ['TermsAndConditionScreen getTermsAndCondition', ALL, silent({ shows: [key('btnTerms')], hides: [id('loading-overlay')] })],
  ['ChooseShopScreen getRetailerList', ALL, { alert: [null, 'message'], shows: [id('retailer-picker-close'), key('noData')] }],
  ['ChooseShopScreen getSalePoint', ALL, { alert: [null, 'message'], shows: [id('sale-point-picker-close'), key('selectPreviousField')] }],
  ['ChooseShopScreen getPositionsList', ALL, silent({ shows: [id('job-title-picker-close'), key('selectPreviousField')] })],
  ['ChooseShopScreen getCompleteRegistraction', ALL, { alert: ['alertError', 'message'], top: 'ChooseShopScreen', session: 'none' }],
  ['ForgotPasswordScreen forgotPassSendSMS', ALL, { alert: ['alertError', 'message'], shows: [id('forgot-phone')], hides: [id('forgot-code')] }],
  ['ForgotPasswordScreen forgotPassCheckSMS', ALL, { alert: ['alertError', 'message'], shows: [id('forgot-code')], top: 'ForgotPasswordScreen' }],
  // A refused session ends the sign-in; no answer at all keeps it for a later try.
  ['HomeScreen profileInfo', ANSWERED, silent({ top: 'WelcomeScreen', session: 'ended' })],
  ['HomeScreen profileInfo', NO_ANSWER, silent({ top: 'HomeScreen', session: 'kept', shows: [id('home-tile-PromotionScreen')] })],
  // A pull does the same.
  ['HomeScreen profileInfo on a pull', ANSWERED, silent({ top: 'WelcomeScreen', session: 'ended' })],
  ['HomeScreen profileInfo on a pull', NO_ANSWER, silent({ top: 'HomeScreen', session: 'kept', shows: [id('home-tile-PromotionScreen')] })],
  // With no profile known, a tile asks for it; a failure says so rather than "not yet active".
  ['HomeScreen tile gate profileInfo', ALL, { alert: ['alertError', 'message'], top: 'HomeScreen' }],
  ['ProfileScreen profileInfo, a profile known', ALL, silent({ shows: [{ text: 'Ana Jovanović' }], top: 'ProfileScreen' })],
  ['ProfileScreen profileInfo, no profile yet', ALL, { alert: ['alertError', 'message'], top: 'ProfileScreen' }],
  ['ProfileScreen profileInfo on a pull', ALL, silent({ shows: [{ text: 'Ana Jovanović' }], top: 'ProfileScreen' })],
  ['ProfileScreen saveProfileImage', ALL, silent({ shows: [id('profile-avatar-image')], hides: [id('profile-avatar-uploading')] })],
  ['ProfileScreen logout', ALL, { alert: ['alertError', 'message'], top: 'ProfileScreen', session: 'kept' }],
  ['ProfileScreen deleteProfile', ALL, { alert: ['alertError', 'message'], top: 'ProfileScreen', session: 'kept' }],
];

describeFaultTable('onboarding and account', table);
