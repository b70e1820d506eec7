/*
 * Drives the real HomeScreen inside the app's stack and the real store, with only the back end,
 * the alert, the exit call and push replaced. A test prepares storage and the profileInfo answer
 * first, then opens the screen, because the load starts on mount. It then checks the outcome in
 * the store, in AsyncStorage and in the route stack. Store and storage are shared by the tests, so
 * both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, type AlertButton } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { UserProfile } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { addProduct, formData, store } from '../../../store';
import { answeredFailure, pendingUntilCancelled, unansweredFailure } from '../../testing/failures';
import { renderMemberStack } from '../testing/memberStack';

// The push registration has its own tests; here the device has no push at all.
jest.mock('../../../platform/push', () => ({
  pushLayer: jest
    .requireActual<typeof import('../../../platform/testing/fakePush')>('../../../platform/testing/fakePush')
    .createFakePush({ platform: 'none' }),
}));

/**
 * The two members differ in is_active, the field that decides between a tile's own screen and the
 * TrainingDemo notice.
 */
const activeMember: UserProfile = { is_active: true, name: 'Ana Anić', points: 120 };
const inactiveMember: UserProfile = { is_active: false, name: 'Novi Član', points: 0 };

/**
 * HomeScreen reads response.data.data, so the profile is wrapped twice. With undefined the body is
 * an empty object, and the screen gets an answer that holds no profile.
 */
const answer = (profile: UserProfile | undefined) => ({ data: profile === undefined ? {} : { data: profile } }) as never;
/**
 * Spying again on a method that is already spied returns the same spy, so a later profileInfo()
 * can change the answer while the call count goes on.
 */
const profileInfo = () => jest.spyOn(ApiClient, 'profileInfo');
/**
 * Reads the state at each call, so a waitFor around it sees later dispatches.
 */
const storeData = () => store.getState().formData.data;

/**
 * Must be awaited before openHome, since the load reads the stored language as soon as the screen
 * mounts. The other keys let a test see whether the session was kept or cleared.
 */
async function signedIn() {
  await AsyncStorage.multiSet([
    ['x_company_identifier', 'region-uuid'],
    ['appLanguage', 'SRB'],
    ['fcmToken', 'device-token'],
  ]);
}

/**
 * WelcomeScreen lies beneath HomeScreen, so a stack of WelcomeScreen alone shows that the home
 * screen was left.
 */
function openHome() {
  return renderMemberStack([{ name: 'WelcomeScreen' }, { name: 'HomeScreen' }]);
}

let alertSpy: jest.SpyInstance;

// The alert spy is made anew for each test because afterEach restores the mocks. The store is one
// module-level instance, so a language or profile from the previous test would otherwise still be
// there.
beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
    store.dispatch(formData('profile', null));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen profile load', () => {
  // Storage says HRV while the store starts at SRB, so the new language can only have come from
  // the load.
  test('a successful load puts the profile into the store and the stored language into the texts', async () => {
    await signedIn();
    await AsyncStorage.setItem('appLanguage', 'HRV');
    profileInfo().mockResolvedValue(answer(activeMember));

    openHome();

    await waitFor(() => expect(storeData().profile).toEqual(activeMember));
    expect(storeData().appLanguage).toBe('HRV');
    // The tile titles follow the language the load restored.
    expect(screen.getByText('Vijesti')).toBeOnTheScreen();
    // expect.anything() accepts whatever is neither null nor undefined: a token has to be passed,
    // but its shape is not fixed here.
    expect(ApiClient.profileInfo).toHaveBeenCalledWith({ cancelToken: expect.anything() });
  });

  test('the overlay covers the screen while the opening load runs', async () => {
    // Keeps the request open until the test calls answerLoad. Until profileInfo has been called
    // this is an empty function, which is why the test waits for the call before answering.
    let answerLoad: () => void = () => undefined;
    profileInfo().mockImplementation(() => new Promise((resolve) => (answerLoad = () => resolve(answer(activeMember)))));

    openHome();
    await waitFor(() => expect(ApiClient.profileInfo).toHaveBeenCalled());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    // The async act lets the code after the awaited request run and render before the overlay is
    // looked for.
    await act(async () => answerLoad());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('with no language stored the store keeps its own, so the texts do not go blank', async () => {
    profileInfo().mockResolvedValue(answer(activeMember));

    openHome();

    await waitFor(() => expect(storeData().profile).toEqual(activeMember));
    expect(storeData().appLanguage).toBe('SRB');
    expect(screen.getByText('Promocije')).toBeOnTheScreen();
  });

  // HomeScreen decides by the kind of failure, not by the status number, so 401 and 500 take the
  // same path.
  test.each([401, 500])(
    'an answer with status %i ends the session: storage, profile and sale are cleared and WelcomeScreen opens',
    async (status) => {
      await signedIn();
      act(() => {
        // What the last member left in the running app.
        store.dispatch(formData('profile', activeMember));
        // Gives the sign-out a sale to clear; with an empty one the check on addProduct.current
        // would prove nothing.
        store.dispatch(
          addProduct({ category: 'TV', subCategoryName: 'OLED', model: 'X1', sku: 'SKU1', productId: 7, message: 'SN1' }),
        );
      });
      profileInfo().mockRejectedValue(answeredFailure(status, 'Unauthenticated.'));

      const { stack } = openHome();

      await waitFor(() => expect(stack()).toEqual(['WelcomeScreen']));
      // No key may remain, so the language and the push token go together with the company
      // identifier.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(storeData().profile).toBeNull();
      expect(store.getState().addProduct.current).toEqual([]);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  test('a load without an answer keeps the session, and a pull tries again', async () => {
    await signedIn();
    // The Once answers are used up in order: the opening load gets no answer, the pull gets the
    // profile.
    profileInfo().mockRejectedValueOnce(unansweredFailure()).mockResolvedValueOnce(answer(activeMember));

    const { stack } = openHome();
    await waitFor(() => expect(ApiClient.profileInfo).toHaveBeenCalledTimes(1));
    // Lets the failure branch finish. Without this the stack could be checked before the screen
    // had reacted to the failure.
    await act(async () => undefined);

    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
    expect(await AsyncStorage.getItem('x_company_identifier')).toBe('region-uuid');

    // The pull is made by calling the refresh control's handler straight from the scroll view's
    // props.
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());

    await waitFor(() => expect(storeData().profile).toEqual(activeMember));
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
  });

  test('a pull that is answered with a failure ends the session like the opening load', async () => {
    await signedIn();
    profileInfo().mockResolvedValueOnce(answer(activeMember)).mockRejectedValueOnce(answeredFailure(401));
    const { stack } = openHome();
    await waitFor(() => expect(storeData().profile).toEqual(activeMember));

    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());

    await waitFor(() => expect(stack()).toEqual(['WelcomeScreen']));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('an earlier load that answers after the session ended brings no profile back into the store', async () => {
    await signedIn();
    // Two requests overlap here: the opening one stays open while the pull is refused with 401 and
    // signs the member out.
    let answerOpening: () => void = () => undefined;
    profileInfo()
      .mockImplementationOnce(() => new Promise((resolve) => (answerOpening = () => resolve(answer(activeMember)))))
      .mockRejectedValueOnce(answeredFailure(401));
    const { stack } = openHome();
    await waitFor(() => expect(ApiClient.profileInfo).toHaveBeenCalledTimes(1));

    // A pull beside the opening load is refused and signs the member out.
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(stack()).toEqual(['WelcomeScreen']));

    // The late answer meets an unmounted screen. Without the isMounted check after the request,
    // activeMember would be dispatched and the profile would no longer be null.
    await act(async () => answerOpening());

    expect(storeData().profile).toBeNull();
  });

  // A cancelled request also ends in the catch block, which has to return before signOut;
  // otherwise merely leaving the screen would wipe the stored session.
  test('leaving while the load runs cancels it and clears nothing', async () => {
    await signedIn();
    profileInfo().mockImplementation((options) => pendingUntilCancelled(options));
    const { open, stack } = openHome();
    await waitFor(() => expect(ApiClient.profileInfo).toHaveBeenCalled());

    open('WelcomeScreen');
    await act(async () => undefined);

    expect(stack()).toEqual(['WelcomeScreen']);
    expect(await AsyncStorage.getItem('x_company_identifier')).toBe('region-uuid');
    expect(await AsyncStorage.getItem('appLanguage')).toBe('SRB');
  });
});

describe('HomeScreen tiles and gate', () => {
  // Route names in the order of homeTiles; they also form the testIDs, as in home-tile-ShopScreen.
  const tiles = ['PromotionScreen', 'ShopScreen', 'MyWallet', 'NewsScreen', 'MyMessages', 'TrainingHome'];

  // The last column maps a tile's target to the screen expected on top: the target itself for an
  // active member, TrainingDemo otherwise.
  test.each([
    ['an active member', answer(activeMember), (target: string) => target],
    ['an inactive member', answer(inactiveMember), () => 'TrainingDemo'],
    ['an answer without a profile', answer(undefined), () => 'TrainingDemo'],
  ])('for %s each tile opens its screen or the notice', async (_label, loaded, expected) => {
    // Not a Once answer, because a press without a loaded profile sends the request again.
    profileInfo().mockResolvedValue(loaded);
    const { top, open } = openHome();
    await waitFor(() => expect(screen.queryByTestId('home-tile-PromotionScreen')).toBeOnTheScreen());
    await act(async () => undefined);

    for (const target of tiles) {
      fireEvent.press(screen.getByTestId(`home-tile-${target}`));
      // Without a loaded profile the press asks the back end first.
      await act(async () => undefined);
      expect(top().name).toBe(expected(target));
      open('HomeScreen');
    }
  });

  // The store holds an active profile from the start, yet the tile must not open: the gate gets
  // the screen's own copy, which is still null after the failed load.
  test('offline is not "not yet active": a tile asks for the profile again and says so when it gets no answer', async () => {
    act(() => {
      store.dispatch(formData('profile', activeMember));
    });
    profileInfo().mockRejectedValue(unansweredFailure());
    const { top } = openHome();
    await waitFor(() => expect(ApiClient.profileInfo).toHaveBeenCalledTimes(1));
    await act(async () => undefined);

    fireEvent.press(screen.getByTestId('home-tile-ShopScreen'));
    await act(async () => undefined);
    // One call from the opening load and one from the press.
    expect(ApiClient.profileInfo).toHaveBeenCalledTimes(2);
    expect(top().name).toBe('HomeScreen');
    expect(Alert.alert).toHaveBeenCalledWith('Tavrel Zenit Savez', 'Nešto je pošlo po zlu. Pokušajte ponovno', undefined, undefined);

    // Back online, the member's real state decides.
    profileInfo().mockResolvedValue(answer(inactiveMember));
    fireEvent.press(screen.getByTestId('home-tile-ShopScreen'));
    await act(async () => undefined);
    expect(top().name).toBe('TrainingDemo');
  });

  test('for an inactive member the Report and Shop tabs open the notice, Profile its screen', async () => {
    profileInfo().mockResolvedValue(answer(inactiveMember));
    const { top, open } = openHome();
    // The checks below follow each press without an await, so the profile has to be in place
    // first.
    await waitFor(() => expect(storeData().profile).toEqual(inactiveMember));

    for (const [tab, expected] of [
      ['tab-report', 'TrainingDemo'],
      ['tab-shop', 'TrainingDemo'],
      ['tab-profile', 'ProfileScreen'],
    ]) {
      fireEvent.press(screen.getByTestId(tab));
      expect(top().name).toBe(expected);
      open('HomeScreen');
      await act(async () => undefined);
    }
  });

  test('the close mark hides the tile box, and a tab press shows it again', async () => {
    profileInfo().mockResolvedValue(answer(activeMember));
    const { top } = openHome();
    await act(async () => undefined);

    fireEvent.press(screen.getByTestId('home-menu-close'));
    expect(screen.queryByTestId('home-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.getByTestId('home-menu')).toBeOnTheScreen();
    // The tab press both shows the box again and leaves its index in the route params, with
    // HomeScreen still on top.
    expect(top()).toEqual({ name: 'HomeScreen', params: { activeIndex: 0 } });
  });
});

describe('HomeScreen exit question', () => {
  test('the back key asks before leaving the app, and only "Da" leaves', async () => {
    profileInfo().mockResolvedValue(answer(activeMember));
    // Replaced so that the exit can be counted without being carried out.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { stack } = openHome();
    await act(async () => undefined);

    pressHardwareBack();

    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
    // With Alert.alert mocked no dialog appears, so the buttons are taken from its third argument
    // and pressed by hand.
    const [title, text, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text]).toEqual(['Tavrel Zenit Savez', 'Da li ste sigurni da želite da napustite aplikaciju?']);
    expect(buttons.map((b) => b.text)).toEqual(['Da', 'Ne']);
    // "Ne" is given no onPress, so the optional call does nothing and the member stays.
    buttons[1].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
