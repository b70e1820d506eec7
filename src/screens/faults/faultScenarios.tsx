/**
 * How the fault table (faultTable.test.tsx) reaches each back-end call of
 * each screen: the stack a member stands in, with the screen under test drawn
 * for real, and what they do there to make the call. Every other call gets
 * the development back end's seeded answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { seedLoginFor } from '../../../devserver/seedLogins';
import type { World } from '../../../devserver/world';
import { JPEG, PICTURE_URI } from '../../api/testing/pickedPictureFetch';
import { fakeKeyStore } from '../../api/testing/fakeKeyStore';
import * as pictureCapture from '../../platform/pictureCapture';
import { addProduct, formData, store } from '../../store';
import FourDigitScreen from '../account/FourDigitScreen/FourDigitScreen';
import ChooseShopScreen from '../account/ChooseShopScreen/ChooseShopScreen';
import ForgotPasswordScreen from '../account/ForgotPasswordScreen/ForgotPasswordScreen';
import HomeScreen from '../account/HomeScreen/HomeScreen';
import LoginOptionsScreen from '../account/LoginOptionsScreen/LoginOptionsScreen';
import ProfileScreen from '../account/ProfileScreen/ProfileScreen';
import TermsAndConditionScreen from '../account/TermsAndConditionScreen/TermsAndConditionScreen';
import FAQScreen from '../content/FAQScreen/FAQScreen';
import MyMessages from '../content/MyMessages/MyMessages';
import NewsScreen from '../content/NewsScreen/NewsScreen';
import NewsScreenDetails from '../content/NewsScreenDetails/NewsScreenDetails';
import PromotionScreen from '../content/PromotionScreen/PromotionScreen';
import PromotionScreenDetails from '../content/PromotionScreenDetails/PromotionScreenDetails';
import ResolutionCenter from '../content/ResolutionCenter/ResolutionCenter';
import ClanoviTimaScreen from '../rewards/ClanoviTimaScreen/ClanoviTimaScreen';
import DeliveryInfo from '../rewards/DeliveryInfo/DeliveryInfo';
import ManagerActivityScreen from '../rewards/ManagerActivityScreen/ManagerActivityScreen';
import MyWallet from '../rewards/MyWallet/MyWallet';
import MyWalletDetails from '../rewards/MyWalletDetails/MyWalletDetails';
import ShopDetailsScreen from '../rewards/ShopDetailsScreen/ShopDetailsScreen';
import ShopScreen from '../rewards/ShopScreen/ShopScreen';
import TransferPointScreen from '../rewards/TransferPointScreen/TransferPointScreen';
import SaleRegistration from '../sales/SaleRegistration/SaleRegistration';
import SaleRegistrationConfirm from '../sales/SaleRegistrationConfirm/SaleRegistrationConfirm';
import SellerActivityDetails from '../sales/SellerActivityDetails/SellerActivityDetails';
import SellerFiscallBillCheck from '../sales/SellerFiscallBillCheck/SellerFiscallBillCheck';
import TrainingHome from '../training/TrainingHome/TrainingHome';
import TrainingLearning from '../training/TrainingLearning/TrainingLearning';
import TrainingQuiz from '../training/TrainingQuiz/TrainingQuiz';
import TrainingSingle from '../training/TrainingSingle/TrainingSingle';
import type { DevBackend } from '../testing/devBackendForScreens';
import { renderScreens, type RealScreens, type StackEntry } from '../testing/renderScreens';

/**
 * What a scenario gets to work with: `backend` signs the member in, takes faults and records
 * alerts, and `world` holds the seeded records. Ids are read from `world` when a scenario runs, so
 * the path, the screen parameters and the pressed row agree on the same record.
 */
export type ScenarioContext = { backend: DevBackend; world: World };

/**
 * One way to reach one back-end call. `open` has to finish before `trigger` runs, because the
 * trigger presses what the opening left on screen. `method` and `path` together name the call: the
 * chat's load and its send share a path and differ by GET and POST alone.
 */
export type Scenario = {
  method: string;
  /** The call's path without its query, where the fault is served. */
  path: (world: World) => string;
  /** The member's session and the stack, the screen under test on top; its opening loads with good answers. */
  open: (context: ScenarioContext) => Promise<void>;
  /** What the member does to make the call; without it, the call is the opening's own load. */
  trigger?: (context: ScenarioContext) => Promise<void>;
  /** Requests the one call makes (a screen that loads twice as it opens, three lists on one path). */
  times?: number;
};

/**
 * Looks the element up at once and throws if it is not drawn yet, so it suits what the previous
 * step has already put on screen. Use `pressWhenShown` for anything that waits for an answer.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hands the field its whole new text in one change, not key by key, and replaces what stood there.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Keeps looking for up to 3000 ms, longer than the library's default wait, because picker rows and
 * buttons may appear after a back-end answer. It rejects if the element never comes, which fails
 * the scenario at that step.
 */
const pressWhenShown = async (testID: string) => fireEvent.press(await screen.findByTestId(testID, undefined, { timeout: 3000 }));
/** Lets the answers the screen is waiting for come back. */
export const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The stack up to `top`, with only the screens named in `real` drawn for real; each entry opens as a member reaches it. */
function stackOf(real: RealScreens, entries: StackEntry[]) {
  // The first entry is the bottom of the stack and is rendered directly; the rest need its view to
  // be opened on. `entries` therefore needs at least one entry.
  const [first, ...rest] = entries;
  const view = renderScreens(real, [first]);
  // Opens in array order, so the last entry ends up on top. That is why the screen under test
  // stands last in the stacks below.
  rest.forEach((entry) => view.open(entry.name, entry.params));
  return view;
}

/**
 * The stack of the scenario opened last, for a test to inspect after `open`. It is undefined until
 * a first scenario opens and is replaced by the next one, so read it after `open` has resolved and
 * not earlier.
 */
export let lastStack: ReturnType<typeof stackOf> | undefined;

/** A load on opening: signed in, `entries` opened with `real` drawn for real. */
function loadOnOpen(real: RealScreens, entries: StackEntry[], region?: 'Serbia' | 'Kosovo') {
  // Returns a function and does nothing yet, so the table below can be built when the module
  // loads, before there is a back end or a world.
  return async ({ backend }: ScenarioContext) => {
    // Signing in is awaited before anything is drawn, since the screens send their first requests
    // as they open and those need the session.
    await backend.signIn(region);
    // The stack is drawn but its requests are not awaited. A scenario that needs the loaded screen
    // has to wait for it itself, as `pullOn` does.
    lastStack = stackOf(real, entries);
  };
}

/**
 * The two screens beneath a signed-in member's stacks. The array is shared by many scenarios, so
 * spread it into a new one and never push onto it.
 */
const member = [{ name: 'WelcomeScreen' }, { name: 'HomeScreen' }] as StackEntry[];
/**
 * The same base with the profile on top, for screens that a member reaches from there.
 */
const fromProfile = [...member, { name: 'ProfileScreen', params: { activeIndex: 3 } }] as StackEntry[];
/**
 * A function and not a constant, because the vendor's id is known only once a world exists.
 * `postId` is the first vendor, the same one the vendor paths below are built from.
 */
const vendorStack = (world: World): StackEntry[] => [...member, { name: 'ShopScreen' }, { name: 'ShopDetailsScreen', params: { postId: world.vendors[0].id } }];
/**
 * The `id` parameter and the paths of the transfer scenarios both come from `colleagueOf`, so the
 * request the screen makes is the one where the fault is served.
 */
const transferStack = (world: World): StackEntry[] => [
  ...fromProfile,
  { name: 'ClanoviTimaScreen' },
  { name: 'TransferPointScreen', params: { id: colleagueOf(world) } },
];

/** The delivery details of a first order, filled in and confirmed up to the dialog's yes. */
async function deliveryDetailsFilled(context: ScenarioContext) {
  // The first vendor serves as both `postId` of the shop details and `artical_id` of the delivery
  // details, which must match the vendor id in the order's path.
  const vendor = context.world.vendors[0].id;
  // Just `DeliveryInfo` is drawn for real here; the shop screens beneath are there for the stack.
  // No region is passed, unlike the order placed straight from the shop details, which signs in
  // with Kosovo.
  await loadOnOpen({ DeliveryInfo }, [...vendorStack(context.world), { name: 'DeliveryInfo', params: { artical_id: vendor, quantity: 500 } }])(context);
  type('delivery-city', 'Beograd');
  type('delivery-address', 'Knez Mihailova 1');
  type('delivery-identification', '0101990710001');
  // Leaves the dialog open and unanswered. Its yes is the trigger of both delivery scenarios, so
  // no call of theirs has gone out when `open` resolves.
  press('delivery-continue');
}

/** The region chosen and no session stored: the start of a registration, a login or a password reset. */
async function regionChosen({ backend }: ScenarioContext) {
  // The order matters: the key store is emptied after signing in, so that nothing the sign-in
  // stored is left. The other way round, the screens would open with a session.
  await backend.signIn();
  fakeKeyStore.reset();
  act(() => {
    // The phone numbers typed by the scenarios start with this code and are 13 characters long,
    // such as +381651234567, so they stay within the 14 set on the next line.
    store.dispatch(formData('callCode', '+381'));
    store.dispatch(formData('maxNumberLength', 14));
  });
}

/** A registration screen: no session is stored, the registration token travels in the parameters. */
function registrationStep(real: RealScreens, name: 'FourDigitScreen' | 'TermsAndConditionScreen' | 'ChooseShopScreen') {
  // Like `loadOnOpen`, this returns the opening and does not run it. `ChooseShopScreen` scenarios
  // that need earlier choices call it inside their own `open` and carry on from there.
  return async (context: ScenarioContext) => {
    await regionChosen(context);
    // Read after `regionChosen`, which does the signing in. Emptying the key store does not get in
    // the way, as the token is asked of the back end and handed over in the parameters.
    const token = context.backend.tokenOf();
    lastStack = stackOf(real, [{ name: 'WelcomeScreen' }, { name: 'LoginOptionsScreen' }, { name, params: { token } }]);
  };
}

/** A member of the active member's own shop, to pass points to. */
function colleagueOf(world: World): number {
  // The seeded login says who the active member is; the world's record with the same e-mail then
  // gives the shop. The result fits a stack signed in as that same member.
  const { email } = seedLoginFor('Serbia', true);
  const me = world.members.find((entry) => entry.email === email);
  // Takes the first other member with the same `sale_point_id`. If members 1 and 2 share a shop
  // and 1 is the active one, the answer is 2. With no colleague it is 0, and the paths would then
  // end in `users/0`.
  return world.members.find((entry) => entry.sale_point_id === me?.sale_point_id && entry.id !== me?.id)?.id ?? 0;
}

/** A pull on the list with `listTestID`, once its opening load has shown rows (`rowTestID`). */
function pullOn(real: RealScreens, entries: StackEntry[], listTestID: string, rowTestID: string | RegExp): Pick<Scenario, 'open' | 'trigger'> {
  // Gives the `open` and `trigger` halves of a scenario, to be spread next to its own `method` and
  // `path`.
  return {
    open: async (context) => {
      await loadOnOpen(real, entries)(context);
      // The opening load and the pull ask on the same path, so the first has to be answered before
      // `open` resolves. Otherwise a fault meant for the pull could meet the opening load. A
      // pattern fits here because several rows may match.
      await screen.findAllByTestId(rowTestID, undefined, { timeout: 3000 });
      // Rows can be on screen while another request still runs, so the overlay has to be gone too.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    },
    trigger: async () => {
      await act(async () => {
        // No gesture is played: the handler is taken from the list's `refreshControl` prop and
        // called directly. Its result is not returned, so `act` flushes the state changes but does
        // not wait for a promise the handler may give.
        screen.getByTestId(listTestID).props.refreshControl.props.onRefresh();
      });
    },
  };
}

/**
 * Opens the picker of one field and presses one of its rows. The field must already be drawn,
 * while the row is waited for, as the list is fetched on the press. With `retailer`,
 * `retailer-picker` and 5 it presses `choose-retailer`, then `retailer-picker-row-5`.
 */
async function pickFrom(field: string, picker: string, rowId: number) {
  press(`choose-${field}`);
  await pressWhenShown(`${picker}-row-${rowId}`);
}

/**
 * The line put into the store before the sale is confirmed. The screen's parameters carry the
 * receipt alone, so the product has to come from here.
 */
const productLine = {
  category: 'Televizori',
  subCategoryName: 'OLED',
  model: 'OLED Z11',
  sku: 'OLED-001',
  productId: 1101,
  message: 'SN-1',
};

/**
 * Keyed by the names that the fault tables use in their rows. `satisfies` checks the shape of the
 * entries yet keeps the literal keys, which a `Record` annotation would widen to plain strings.
 */
export const scenarios = {
  // Onboarding and account.
  'LoginScreen login': {
    method: 'POST',
    path: () => '/api/app/login',
    open: async (context) => {
      await regionChosen(context);
      // Login and registration are one screen, told apart by the `type` parameter.
      lastStack = stackOf({ LoginOptionsScreen }, [{ name: 'WelcomeScreen' }, { name: 'LoginOptionsScreen', params: { type: 'login' } }]);
    },
    trigger: async () => {
      type('login-email', 'ana.jovanovic@zenit.test');
      type('login-password', 'Zenit2024!');
      press('continue-button');
    },
  },
  'RegisterScreen registration': {
    method: 'POST',
    path: () => '/api/app/register',
    open: async (context) => {
      await regionChosen(context);
      lastStack = stackOf({ LoginOptionsScreen }, [{ name: 'WelcomeScreen' }, { name: 'LoginOptionsScreen', params: { type: 'registration' } }]);
    },
    trigger: async () => {
      type('register-name', 'Nova Članica');
      type('register-phone', '+381651234567');
      type('register-email', 'nova@zenit.test');
      type('register-password', 'Nova!Lozinka1');
      type('register-password-confirmation', 'Nova!Lozinka1');
      press('continue-button');
    },
  },
  'FourDigitScreen phoneVerification': {
    method: 'POST',
    path: () => '/api/app/phone-verification',
    open: registrationStep({ FourDigitScreen }, 'FourDigitScreen'),
    // All four digits go into the first box in one change. No button follows, as the complete code
    // itself sends the request.
    trigger: async () => type('otp-box-0', '1234'),
  },
  'FourDigitScreen resendOTP': {
    method: 'POST',
    path: () => '/api/app/phone-verification/resend',
    open: registrationStep({ FourDigitScreen }, 'FourDigitScreen'),
    trigger: async () => press('otp-resend'),
  },
  'TermsAndConditionScreen getTermsAndCondition': {
    method: 'GET',
    path: () => '/api/app/terms-and-conditions',
    open: registrationStep({ TermsAndConditionScreen }, 'TermsAndConditionScreen'),
  },
  'ChooseShopScreen getRetailerList': {
    method: 'GET',
    path: () => '/api/app/retailers/all',
    open: registrationStep({ ChooseShopScreen }, 'ChooseShopScreen'),
    // The list is fetched when the field is pressed and not when the screen opens, so this press
    // is the call under test.
    trigger: async () => press('choose-retailer'),
  },
  'ChooseShopScreen getSalePoint': {
    method: 'GET',
    path: () => '/api/app/sale-points/all',
    open: async (context) => {
      await registrationStep({ ChooseShopScreen }, 'ChooseShopScreen')(context);
      // The shops asked for next depend on the chain, so a retailer is chosen first, with good
      // answers.
      await pickFrom('retailer', 'retailer-picker', context.world.retailers[0].id);
    },
    trigger: async () => press('choose-salePoint'),
  },
  'ChooseShopScreen getPositionsList': {
    method: 'GET',
    path: () => '/api/app/job-titles/all',
    open: registrationStep({ ChooseShopScreen }, 'ChooseShopScreen'),
    trigger: async () => press('choose-jobTitle'),
  },
  'ChooseShopScreen getCompleteRegistraction': {
    method: 'POST',
    path: () => '/api/app/registration/complete',
    open: async (context) => {
      await registrationStep({ ChooseShopScreen }, 'ChooseShopScreen')(context);
      const chain = context.world.retailers[0].id;
      await pickFrom('retailer', 'retailer-picker', chain);
      // The shop must belong to the chosen chain, or its row would not be in the picker. If the
      // chain had no shop, the id would fall back to 0 and the wait for that row would fail.
      const shop = context.world.salePoints.find((entry) => entry.retailer_id === chain)?.id ?? 0;
      await pickFrom('salePoint', 'sale-point-picker', shop);
      await pickFrom('jobTitle', 'job-title-picker', context.world.jobTitles[0].id);
    },
    // Sends what the three picks in `open` have gathered; the lists themselves were answered well.
    trigger: async () => press('continue-button'),
  },
  'ForgotPasswordScreen forgotPassSendSMS': {
    method: 'POST',
    path: () => '/api/app/forgot-password',
    open: async (context) => {
      await regionChosen(context);
      lastStack = stackOf({ ForgotPasswordScreen }, [{ name: 'WelcomeScreen' }, { name: 'ForgotPasswordScreen' }]);
    },
    trigger: async () => {
      type('forgot-phone', '+381641111111');
      press('continue-button');
    },
  },
  'ForgotPasswordScreen forgotPassCheckSMS': {
    method: 'POST',
    path: () => '/api/app/reset-password',
    open: async (context) => {
      await regionChosen(context);
      lastStack = stackOf({ ForgotPasswordScreen }, [{ name: 'WelcomeScreen' }, { name: 'ForgotPasswordScreen' }]);
      type('forgot-phone', '+381641111111');
      press('continue-button');
      // The code field appears after the first request is answered, so waiting for it shows that
      // the text message step is over. The next press of `continue-button` then makes the second
      // call, not the first again.
      await screen.findByTestId('forgot-code', undefined, { timeout: 3000 });
    },
    trigger: async () => {
      type('forgot-code', '1234');
      type('forgot-password', 'Nova!Lozinka1');
      type('forgot-password-confirmation', 'Nova!Lozinka1');
      press('continue-button');
    },
  },
  'HomeScreen profileInfo': {
    method: 'GET',
    path: () => '/api/app/user/profile-information',
    open: loadOnOpen({ HomeScreen }, member),
  },
  'HomeScreen profileInfo on a pull': {
    method: 'GET',
    path: () => '/api/app/user/profile-information',
    ...pullOn({ HomeScreen }, member, 'home-scroll', 'home-tile-PromotionScreen'),
  },
  'HomeScreen tile gate profileInfo': {
    method: 'GET',
    path: () => '/api/app/user/profile-information',
    // The opening load got no answer, so no profile is known when a tile is pressed.
    open: async (context) => {
      // Set before the screen is drawn, because the load goes out on opening. The press in
      // `trigger` asks the same path a second time.
      context.backend.inject('GET', '/api/app/user/profile-information', { drop: true });
      await loadOnOpen({ HomeScreen }, member)(context);
      // The dropped load must be over before the tile is pressed, so that the two requests on this
      // path do not overlap.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    },
    trigger: async () => press('home-tile-PromotionScreen'),
  },
  'ProfileScreen profileInfo, a profile known': {
    method: 'GET',
    path: () => '/api/app/user/profile-information',
    open: async (context) => {
      act(() => {
        // Stored before the screen opens, so that it starts with a profile to show. The next
        // scenario opens the same stack without this step.
        store.dispatch(formData('profile', { is_active: true, name: 'Ana Jovanović' }));
      });
      await loadOnOpen({ ProfileScreen }, fromProfile)(context);
    },
  },
  'ProfileScreen profileInfo, no profile yet': {
    method: 'GET',
    path: () => '/api/app/user/profile-information',
    open: loadOnOpen({ ProfileScreen }, fromProfile),
  },
  'ProfileScreen profileInfo on a pull': {
    method: 'GET',
    path: () => '/api/app/user/profile-information',
    ...pullOn({ ProfileScreen }, fromProfile, 'profile-scroll', 'profile-name'),
  },
  'ProfileScreen saveProfileImage': {
    method: 'POST',
    path: () => '/api/app/user/profile-information/avatar',
    open: async (context) => {
      await loadOnOpen({ ProfileScreen }, fromProfile)(context);
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      // Replaces the device's gallery and cropping with a ready picture. It has to be in place
      // before the trigger, which leads straight to this call.
      jest
        .spyOn(pictureCapture, 'startGalleryCrop')
        .mockResolvedValue({ path: PICTURE_URI, mime: 'image/jpeg', size: JPEG.length, data: '', width: 3, height: 3 });
    },
    // The source question is the system's dialog; the member takes the gallery, and only what follows counts.
    trigger: async ({ backend }) => {
      press('profile-avatar');
      // The buttons are the third argument of `Alert.alert`. They are taken from the latest call,
      // and before the record is cleared, since clearing empties `mock.calls`.
      const [, , buttons] = backend.alerts().mock.calls.at(-1) ?? [];
      backend.alerts().mockClear();
      // The first button is the gallery. Its handler is run inside an async `act`, which waits for
      // a promise it returns and flushes the resulting updates.
      await act(async () => (buttons as AlertButton[])[0].onPress?.());
    },
  },
  'ProfileScreen logout': {
    method: 'POST',
    path: () => '/api/app/logout',
    open: loadOnOpen({ ProfileScreen }, fromProfile),
    trigger: async () => {
      press('profile-logout');
      // The dialog is drawn in direct response to the press before, so no wait is needed; the
      // request goes out on this yes.
      press('logout-dialog-confirm');
    },
  },
  'ProfileScreen deleteProfile': {
    method: 'DELETE',
    path: () => '/api/app/user/profile-information/delete',
    open: loadOnOpen({ ProfileScreen }, fromProfile),
    trigger: async () => {
      press('profile-delete');
      press('delete-dialog-confirm');
    },
  },

  // Sale reporting and sales history.
  'ChooseBrandScreen getProductCategory': {
    method: 'GET',
    path: () => '/api/app/product-categories/all',
    open: loadOnOpen({ SaleRegistration }, [...member, { name: 'SaleRegistration', params: { activeIndex: 1 } }]),
    trigger: async () => press('sale-field-category'),
  },
  'ChooseModelScreen getProductSubCategory': {
    method: 'GET',
    // Built from the first category, the same one that `open` picks, so the path matches the
    // request.
    path: ({ categories }) => `/api/app/product-categories/${categories[0].id}/product-subcategories/all`,
    open: async (context) => {
      await loadOnOpen({ SaleRegistration }, [...member, { name: 'SaleRegistration', params: { activeIndex: 1 } }])(context);
      press('sale-field-category');
      await pressWhenShown(`category-picker-row-${context.world.categories[0].id}`);
    },
    trigger: async () => press('sale-field-subCategory'),
  },
  'ChooseProductScreen getProducts': {
    method: 'GET',
    path: () => '/api/app/products/all',
    open: async (context) => {
      await loadOnOpen({ SaleRegistration }, [...member, { name: 'SaleRegistration', params: { activeIndex: 1 } }])(context);
      const category = context.world.categories[0].id;
      press('sale-field-category');
      await pressWhenShown(`category-picker-row-${category}`);
      press('sale-field-subCategory');
      // The subcategory has to belong to the category picked above, since the picker lists that
      // category's own. Without a match the id is 0, and the wait for its row fails.
      const subcategory = context.world.subcategories.find((entry) => entry.category_id === category)?.id ?? 0;
      await pressWhenShown(`subcategory-picker-row-${subcategory}`);
    },
    trigger: async () => press('sale-field-product'),
  },
  'SaleRegistrationConfirm registerSale': {
    method: 'POST',
    path: () => '/api/app/sale-reports/manual/submit',
    open: async (context) => {
      act(() => {
        // Dispatched before the stack is drawn, so the confirmation finds a product line when it
        // opens.
        store.dispatch(addProduct(productLine));
      });
      await loadOnOpen({ SaleRegistrationConfirm }, [
        ...member,
        { name: 'SaleRegistration', params: { activeIndex: 1 } },
        { name: 'ReportOrderScreen' },
        { name: 'PomocScreen' },
        {
          name: 'SaleRegistrationConfirm',
          params: {
            receipt_number: '0412',
            receipt_date: '2024/03/07',
            receipt_image: { uri: PICTURE_URI, type: 'image/jpeg', name: 'report_image', size: JPEG.length },
          },
        },
      ])(context);
    },
    trigger: async () => press('sale-send'),
  },
  'SellerActivityDetails sale-report lists': {
    method: 'GET',
    path: () => '/api/app/sale-reports',
    // The three tabs ask at once, on one path.
    times: 3,
    open: loadOnOpen({ SellerActivityDetails }, [...fromProfile, { name: 'SellerActivityDetails' }]),
  },
  'SellerActivityDetails pull': {
    method: 'GET',
    // `times` is left out here: the pull refreshes one list, whereas the opening loads all three.
    path: () => '/api/app/sale-reports',
    ...pullOn({ SellerActivityDetails }, [...fromProfile, { name: 'SellerActivityDetails' }], 'sales-list-prijave', /^sale-report-\d+$/),
  },
  'SellerFiscallBillCheck getSellerSalePreview': {
    method: 'GET',
    path: ({ saleReports }) => `/api/app/sale-reports/${saleReports[0].id}`,
    // Wrapped in a function because the report's id is read from the world at run time. It equals
    // the id in `path`.
    open: async (context) =>
      loadOnOpen({ SellerFiscallBillCheck }, [
        ...fromProfile,
        { name: 'SellerActivityDetails' },
        { name: 'SellerFiscallBillCheck', params: { id: context.world.saleReports[0].id } },
      ])(context),
  },

  // Points, team and rewards.
  'ManagerActivityScreen getMyActivities': {
    method: 'GET',
    path: () => '/api/app/activities',
    open: loadOnOpen({ ManagerActivityScreen }, [...fromProfile, { name: 'ManagerActivityScreen' }]),
  },
  'ManagerActivityScreen pull': {
    method: 'GET',
    path: () => '/api/app/activities',
    ...pullOn({ ManagerActivityScreen }, [...fromProfile, { name: 'ManagerActivityScreen' }], 'activity-list', 'activity-row-0'),
  },
  'ClanoviTimaScreen getSalePointValid': {
    method: 'GET',
    path: () => '/api/app/sale-points/all',
    open: loadOnOpen({ ClanoviTimaScreen }, [...fromProfile, { name: 'ClanoviTimaScreen' }]),
  },
  'ClanoviTimaScreen getFilterUserBySalePoint': {
    method: 'GET',
    path: () => '/api/app/users/all',
    open: loadOnOpen({ ClanoviTimaScreen }, [...fromProfile, { name: 'ClanoviTimaScreen' }]),
    // Waits for the shop rows itself, as `open` does not, and presses the first. The users are
    // asked for on that press.
    trigger: async () => fireEvent.press((await screen.findAllByTestId(/^team-shop-\d+$/, undefined, { timeout: 3000 }))[0]),
  },
  'TransferPointScreen getSingleUser': {
    method: 'GET',
    path: (world) => `/api/app/users/${colleagueOf(world)}`,
    open: async (context) => loadOnOpen({ TransferPointScreen }, transferStack(context.world))(context),
  },
  'TransferPointScreen transferPoint': {
    method: 'POST',
    path: (world) => `/api/app/users/${colleagueOf(world)}/transfer-points`,
    open: async (context) => {
      await loadOnOpen({ TransferPointScreen }, transferStack(context.world))(context);
      // The field shows up once the colleague's data has loaded, so typing straight after the
      // opening would find nothing.
      await screen.findByTestId('transfer-points', undefined, { timeout: 3000 });
      type('transfer-points', '10');
    },
    trigger: async () => press('transfer-send'),
  },
  'ShopScreen getVendors': {
    method: 'GET',
    path: () => '/api/app/vendors',
    open: loadOnOpen({ ShopScreen }, [...member, { name: 'ShopScreen' }]),
  },
  'ShopScreen pull': {
    method: 'GET',
    path: () => '/api/app/vendors',
    ...pullOn({ ShopScreen }, [...member, { name: 'ShopScreen' }], 'shop-vendors', 'shop-vendors-header-0'),
  },
  'ShopDetailsScreen getSingleVendors': {
    method: 'GET',
    path: ({ vendors }) => `/api/app/vendors/${vendors[0].id}`,
    open: async (context) => loadOnOpen({ ShopDetailsScreen }, vendorStack(context.world))(context),
  },
  'ShopDetailsScreen profileInfo': {
    method: 'GET',
    // Same stack as the scenario above: the screen makes both requests as it opens, and the path
    // decides which of them meets the fault.
    path: () => '/api/app/user/profile-information',
    open: async (context) => loadOnOpen({ ShopDetailsScreen }, vendorStack(context.world))(context),
  },
  'ShopDetailsScreen requestVendorVoucher': {
    method: 'POST',
    path: ({ vendors }) => `/api/app/vendors/${vendors[0].id}/request`,
    // The Kosovo member has given the delivery details, so the order goes out from here.
    open: async (context) => {
      await loadOnOpen({ ShopDetailsScreen }, vendorStack(context.world), 'Kosovo')(context);
      await pressWhenShown('shop-details-order');
    },
    trigger: async () => press('shop-details-dialog-confirm'),
  },
  'DeliveryInfo personalInformations': {
    method: 'PATCH',
    path: () => '/api/app/user/profile-information/personal-details',
    open: deliveryDetailsFilled,
    trigger: async () => press('delivery-dialog-confirm'),
  },
  'DeliveryInfo requestVendorVoucher': {
    method: 'POST',
    path: ({ vendors }) => `/api/app/vendors/${vendors[0].id}/request`,
    open: deliveryDetailsFilled,
    // The same yes as in the scenario above. One confirmation leads to both calls, so here the
    // personal details get their good answer and the order meets the fault.
    trigger: async () => press('delivery-dialog-confirm'),
  },
  'MyWallet getMyVouchers': {
    method: 'GET',
    path: () => '/api/app/delivered-vouchers',
    open: loadOnOpen({ MyWallet }, [...member, { name: 'MyWallet' }]),
  },
  'MyWallet pull': {
    method: 'GET',
    path: () => '/api/app/delivered-vouchers',
    ...pullOn({ MyWallet }, [...member, { name: 'MyWallet' }], 'my-wallet-list', /^voucher-row-\d+$/),
  },
  'MyWalletDetails getMyVouchersDetails': {
    method: 'GET',
    path: ({ vouchers }) => `/api/app/delivered-vouchers/${vouchers[0].id}`,
    open: async (context) =>
      loadOnOpen({ MyWalletDetails }, [...member, { name: 'MyWallet' }, { name: 'MyWalletDetails', params: { postId: context.world.vouchers[0].id } }])(
        context,
      ),
  },

  // Content, learning and support.
  'PromotionScreen getPromotions': {
    method: 'GET',
    path: () => '/api/app/promotions',
    open: loadOnOpen({ PromotionScreen }, [...member, { name: 'PromotionScreen' }]),
  },
  'PromotionScreen pull': {
    method: 'GET',
    path: () => '/api/app/promotions',
    ...pullOn({ PromotionScreen }, [...member, { name: 'PromotionScreen' }], 'promotion-list', /^promotion-card-\d+$/),
  },
  'PromotionScreenDetails getSinglePromotion': {
    method: 'GET',
    path: ({ promotions }) => `/api/app/promotions/${promotions[0].id}`,
    open: async (context) =>
      loadOnOpen({ PromotionScreenDetails }, [
        ...member,
        { name: 'PromotionScreen' },
        { name: 'PromotionScreenDetails', params: { postId: context.world.promotions[0].id } },
      ])(context),
  },
  'NewsScreen getNews': {
    method: 'GET',
    path: () => '/api/app/news',
    open: loadOnOpen({ NewsScreen }, [...member, { name: 'NewsScreen' }]),
  },
  'NewsScreen pull': {
    method: 'GET',
    path: () => '/api/app/news',
    ...pullOn({ NewsScreen }, [...member, { name: 'NewsScreen' }], 'news-list', /^news-card-\d+$/),
  },
  'NewsScreenDetails getSingleNews': {
    method: 'GET',
    path: ({ news }) => `/api/app/news/${news[0].id}`,
    open: async (context) =>
      loadOnOpen({ NewsScreenDetails }, [...member, { name: 'NewsScreen' }, { name: 'NewsScreenDetails', params: { postId: context.world.news[0].id } }])(
        context,
      ),
  },
  'MyMessages getNotifications': {
    method: 'GET',
    path: () => '/api/app/notifications',
    open: loadOnOpen({ MyMessages }, [...member, { name: 'MyMessages' }]),
  },
  'MyMessages pull': {
    method: 'GET',
    path: () => '/api/app/notifications',
    ...pullOn({ MyMessages }, [...member, { name: 'MyMessages' }], 'messages-list', 'message-card-0'),
  },
  'FAQScreen getFAQuestions': {
    method: 'GET',
    path: () => '/api/app/faqs',
    open: loadOnOpen({ FAQScreen }, [...fromProfile, { name: 'FAQScreen' }]),
  },
  'FAQScreen getBannerImage': {
    method: 'GET',
    // The questions and the banner are both loaded on opening, so the two FAQ scenarios differ in
    // their path alone.
    path: () => '/api/app/banners',
    open: loadOnOpen({ FAQScreen }, [...fromProfile, { name: 'FAQScreen' }]),
  },
  'ResolutionCenter getMessages': {
    method: 'GET',
    path: () => '/api/app/resolution-center/messages',
    // The opening load and the load on coming into view.
    times: 2,
    open: loadOnOpen({ ResolutionCenter }, [...fromProfile, { name: 'ResolutionCenter' }]),
  },
  'ResolutionCenter pull': {
    method: 'GET',
    path: () => '/api/app/resolution-center/messages',
    ...pullOn({ ResolutionCenter }, [...fromProfile, { name: 'ResolutionCenter' }], 'chat-list', 'chat-row-0'),
  },
  'ResolutionCenter sendMessage': {
    method: 'POST',
    path: () => '/api/app/resolution-center/messages',
    open: async (context) => {
      await loadOnOpen({ ResolutionCenter }, [...fromProfile, { name: 'ResolutionCenter' }])(context);
      // The opening loads have to be over before the message is typed, so that the send is the one
      // request left to make.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      type('chat-input', 'Pomoć, molim');
    },
    trigger: async () => press('chat-send'),
  },
  'TrainingHome getTrainingFeed': {
    method: 'GET',
    path: () => '/api/app/training-programs',
    open: loadOnOpen({ TrainingHome }, [...member, { name: 'TrainingHome' }]),
  },
  'TrainingHome pull': {
    method: 'GET',
    path: () => '/api/app/training-programs',
    ...pullOn({ TrainingHome }, [...member, { name: 'TrainingHome' }], 'training-list', 'training-item-1'),
  },
  'TrainingSingle getSingleTraining': {
    method: 'GET',
    path: () => '/api/app/training-programs/4',
    open: loadOnOpen({ TrainingSingle }, [...member, { name: 'TrainingHome' }, { name: 'TrainingSingle', params: { trainingId: 4 } }]),
  },
  'TrainingLearning getSingleTraining': {
    method: 'GET',
    // The same request as `TrainingSingle` makes, but this screen takes the training as `id` and
    // not as `trainingId`.
    path: () => '/api/app/training-programs/4',
    open: loadOnOpen({ TrainingLearning }, [
      ...member,
      { name: 'TrainingHome' },
      { name: 'TrainingSingle', params: { trainingId: 4 } },
      { name: 'TrainingLearning', params: { id: 4 } },
    ]),
  },
  'TrainingQuiz getTrainingQuestions': {
    method: 'GET',
    path: () => '/api/app/training-programs/4/questions',
    open: loadOnOpen({ TrainingQuiz }, [...member, { name: 'TrainingHome' }, { name: 'TrainingQuiz', params: { trainingId: 4 } }]),
  },
  'TrainingQuiz getQuestionAnswer': {
    method: 'POST',
    // The question is the first of training 4, so the quiz has to open on that one. If the world
    // had no training 4, the path would contain the word undefined and match no request.
    path: ({ trainings }) => `/api/app/training-programs/4/questions/${trainings.find((entry) => entry.id === 4)?.questions[0].id}/submit`,
    open: async (context) => {
      await loadOnOpen({ TrainingQuiz }, [...member, { name: 'TrainingHome' }, { name: 'TrainingQuiz', params: { trainingId: 4 } }])(context);
      // An answer is chosen in `open` so that the trigger has something to send.
      await pressWhenShown('answer-0');
    },
    trigger: async () => press('question-send'),
  },
  'TrainingQuiz completeTraining': {
    method: 'POST',
    path: () => '/api/app/training-programs/6/complete',
    // Training 6 has every question answered but is not completed: opening the quiz completes it.
    open: loadOnOpen({ TrainingQuiz }, [...member, { name: 'TrainingHome' }, { name: 'TrainingQuiz', params: { trainingId: 6 } }]),
  },
} satisfies Record<string, Scenario>;

/**
 * The union of the table's keys, so a row that names a scenario not listed above does not compile.
 */
export type ScenarioName = keyof typeof scenarios;
