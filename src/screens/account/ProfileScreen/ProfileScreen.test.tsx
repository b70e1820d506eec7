/*
 * Runs the profile screen inside a member navigation stack, with API calls, alerts and picture
 * capture replaced by spies. A test sets up its answers before `openProfile`, because opening
 * starts the first load, and then calls `settle` so that the promises can finish. Checks look at
 * rendered test ids, the store, AsyncStorage and the names of the open routes. Store and storage
 * are shared between tests, so the profile, the language and the stored keys are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { UserProfile } from '../../../api/types';
import * as uploadForms from '../../../api/uploadForms';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import * as pictureCapture from '../../../platform/pictureCapture';
import { addProduct, formData, store } from '../../../store';
import { answeredFailure, unansweredFailure } from '../../testing/failures';
import { renderMemberStack } from '../testing/memberStack';

// Jest hoists this call above the imports, which is why the factory fetches its helper through
// `requireActual` instead of using an imported name.
jest.mock('../../../platform/push', () => ({
  pushLayer: jest
    .requireActual<typeof import('../../../platform/testing/fakePush')>('../../../platform/testing/fakePush')
    .createFakePush({ platform: 'none' }),
}));

/**
 * A complete, active profile whose values the expectations repeat, such as 120 points and the
 * chain Tehno Lanac. Variants spread it into a new object, so this shared one stays unchanged.
 */
const member: UserProfile = {
  is_active: true,
  name: 'Ana Anić',
  points: 120,
  phone: '+381641234567',
  avatar: { url: 'https://media.example/ana.jpg' },
  sale_point: { id: 3, name: 'Ušće', retailer: { id: 9, name: 'Tehno Lanac' } },
  job_title: { id: 2, name: 'Prodavac' },
};

/**
 * Builds both `data` layers that the screen unwraps with `response.data?.data`. The cast to
 * `never` lets it stand where the full response type is expected.
 */
const answer = (profile: UserProfile | undefined) => ({ data: { data: profile } }) as never;
/**
 * A function rather than a constant, so each expectation reads the store as it is at that moment.
 */
const storeProfile = () => store.getState().formData.data.profile;

/**
 * Set anew before each test, because `restoreAllMocks` takes the spy away after each one.
 */
let alertSpy: jest.SpyInstance;

/**
 * Puts the profile third in the stack, over HomeScreen. Routes given in `above` cover it from the
 * start, so it begins without focus.
 */
function openProfile(above: { name: 'FAQScreen' }[] = []) {
  return renderMemberStack([
    { name: 'WelcomeScreen' },
    { name: 'HomeScreen' },
    { name: 'ProfileScreen', params: { activeIndex: 3 } },
    ...above,
  ]);
}

/** Lets the loads that opening started come back. */
const settle = () => act(async () => undefined);

/**
 * `Alert.alert` takes its buttons as the third argument, and the newest call is the one read. With
 * no call or no buttons the result is an empty list, so a `find` on it gives undefined instead of
 * throwing.
 */
function alertButtons(): AlertButton[] {
  return (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The company key doubles as a marker: after a failed logout it must still read `region-uuid`,
  // and after a successful one no key may be left.
  await AsyncStorage.multiSet([
    ['x_company_identifier', 'region-uuid'],
    ['appLanguage', 'SRB'],
  ]);
  // No dialog opens; tests press a button by calling its `onPress` from the recorded arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
    // Without this reset the member left by one test would count as the known profile in the next,
    // which changes both the first render and whether a failed load raises an alert.
    store.dispatch(formData('profile', null));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen data', () => {
  test('shows the store’s profile at once, then the loaded one, and writes it to the store', async () => {
    act(() => {
      store.dispatch(formData('profile', { ...member, name: 'Stara Ana' }));
    });
    // Keeps the resolver outside the mock so that the test decides when the load answers. The
    // empty function is only a start value until `profileInfo` is called.
    let answerLoad: () => void = () => undefined;
    jest
      .spyOn(ApiClient, 'profileInfo')
      .mockImplementation(() => new Promise((resolve) => (answerLoad = () => resolve(answer(member)))));

    openProfile();
    // Checked without a `settle` first, while the load is still open, so the name can only come
    // from the store.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Stara Ana');

    await act(async () => answerLoad());

    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Anić');
    expect(screen.getByTestId('profile-points')).toHaveTextContent('120');
    expect(screen.getByTestId('profile-profileScreenPhoneNumber')).toHaveTextContent('+381641234567');
    expect(screen.getByTestId('profile-profileScreenTrgovinskiLanac')).toHaveTextContent('Tehno Lanac');
    expect(screen.getByTestId('profile-profileScreenShop')).toHaveTextContent('Ušće');
    expect(screen.getByTestId('profile-profileScreenPosition')).toHaveTextContent('Prodavac');
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://media.example/ana.jpg' });
    expect(screen.getByTestId('profile-badge-active')).toBeOnTheScreen();
    expect(storeProfile()).toEqual(member);
  });

  test('reloads each time it comes into view again', async () => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    const { ref } = openProfile([{ name: 'FAQScreen' }]);
    await settle();
    // Taken as a baseline, so the test does not depend on how many loads happen while FAQScreen
    // covers the profile; only the one extra load afterwards counts.
    const loadsWhileCovered = (ApiClient.profileInfo as jest.Mock).mock.calls.length;

    // Removing FAQScreen gives the profile its focus back, and that triggers the focus effect.
    act(() => ref.current?.goBack());
    await settle();

    expect(ApiClient.profileInfo).toHaveBeenCalledTimes(loadsWhileCovered + 1);
  });

  test('a pull reloads the profile', async () => {
    // The first answer serves the opening load and later calls get 150 points, so a change from
    // 120 to 150 proves that the pull fetched again.
    jest
      .spyOn(ApiClient, 'profileInfo')
      .mockResolvedValueOnce(answer(member))
      .mockResolvedValue(answer({ ...member, points: 150 }));
    openProfile();
    await settle();

    // The refresh control is reached through the scroll view's props and its handler is called
    // directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());

    expect(screen.getByTestId('profile-points')).toHaveTextContent('150');
    expect(storeProfile()).toEqual({ ...member, points: 150 });
  });

  test('with no profile known a load without an answer says so and shows no badge', async () => {
    jest.spyOn(ApiClient, 'profileInfo').mockRejectedValue(unansweredFailure());

    openProfile();
    await settle();

    // The two trailing undefined values are the buttons and options arguments;
    // `toHaveBeenCalledWith` compares the whole argument list, so they have to be written out.
    expect(alertSpy).toHaveBeenCalledWith('Tavrel Zenit Savez', 'Nešto je pošlo po zlu. Pokušajte ponovno', undefined, undefined);
    // Neither badge may appear, because an unknown state must not read as inactive.
    expect(screen.queryByTestId('profile-badge-active')).toBeNull();
    expect(screen.queryByTestId('profile-badge-inactive')).toBeNull();
  });

  test('a failed reload over a known profile keeps it and stays silent', async () => {
    act(() => {
      store.dispatch(formData('profile', member));
    });
    jest.spyOn(ApiClient, 'profileInfo').mockRejectedValue(unansweredFailure());
    openProfile();
    await settle();

    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Anić');
    expect(screen.getByTestId('profile-badge-active')).toBeOnTheScreen();
    // The store already holds a profile, so the screen's catch branch finds something to show and
    // raises no alert.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Only values that are blank in both rows are checked below. The shop name is left out because
  // the second row does have one, Ušće, while its retailer is null.
  test.each<[string, UserProfile]>([
    ['null avatar, shop and position, no points', { is_active: true, name: 'Ana', avatar: null, sale_point: null, job_title: null }],
    ['a shop without a chain, an avatar without a url', { is_active: true, name: 'Ana', avatar: {}, sale_point: { id: 3, name: 'Ušće', retailer: null } }],
  ])('a profile with %s shows the empty photo and empty values', async (_label, partial) => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(partial));
    openProfile();
    await settle();

    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    // The fallback is a bundled image, whose source has no `uri`, unlike a picture loaded from an
    // address.
    expect(screen.getByTestId('profile-avatar-image').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('profile-points')).toHaveTextContent('');
    expect(screen.getByTestId('profile-profileScreenTrgovinskiLanac')).toHaveTextContent('');
    expect(screen.getByTestId('profile-profileScreenPosition')).toHaveTextContent('');
  });

  test('values of the wrong type show as empty values, not as a blank app', async () => {
    // Each part has a type the screen does not expect. The expectations show the rule: objects and
    // arrays turn into empty values, so `{ first: 'Ana' }` gives an empty name, while the number
    // 12 as shop name still shows as 12.
    const malformed = {
      is_active: true,
      name: { first: 'Ana' },
      points: { total: 5 },
      phone: ['+381'],
      avatar: 'https://media.example/ana.jpg',
      sale_point: { id: 3, name: 12, retailer: { id: 9, name: ['Tehno', 'Lanac'] } },
      job_title: 'Prodavac',
    };
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(malformed as never));
    openProfile();
    await settle();

    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-points')).toHaveTextContent('');
    expect(screen.getByTestId('profile-profileScreenTrgovinskiLanac')).toHaveTextContent('');
    expect(screen.getByTestId('profile-profileScreenShop')).toHaveTextContent('12');
    expect(screen.getByTestId('profile-profileScreenPosition')).toHaveTextContent('');
    // The store must receive the cleaned form as well, since other screens can read the profile
    // from there; points sent as `{ total: 5 }` arrive as null.
    expect(storeProfile()).toMatchObject({ is_active: true, name: '', points: null, avatar: null, job_title: null });
  });

  test('an inactive member sees the not-active badge', async () => {
    // Differs from the full profile in one flag only, so the badge can depend on nothing else.
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer({ ...member, is_active: false }));
    openProfile();
    await settle();
    expect(screen.getByTestId('profile-badge-inactive')).toBeOnTheScreen();
  });

  test('the back key closes the profile screen together with a screen above it', async () => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    const { stack } = openProfile([{ name: 'FAQScreen' }]);
    await settle();

    pressHardwareBack();

    // One press removes two routes. The profile's back handler stays registered while FAQScreen
    // covers it, so the stack is cut from the profile upwards.
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen']);
  });
});

describe('ProfileScreen doors', () => {
  // These route names are also the suffixes of the buttons' test ids, so one loop can press each
  // door and compare the result.
  const doors = ['ManagerActivityScreen', 'SellerActivityDetails', 'ClanoviTimaScreen', 'FAQScreen', 'ResolutionCenter'];

  // Each row pairs a loader with a function from the pressed door to the expected top route. An
  // active member reaches the door itself, an inactive one gets TrainingDemo whichever door is
  // pressed, and without a profile the profile screen stays on top.
  test.each([
    ['an active member', async () => answer(member), (door: string) => door],
    ['an inactive member', async () => answer({ ...member, is_active: false }), () => 'TrainingDemo'],
    ['no profile (offline): each press asks again and stays', () => Promise.reject(unansweredFailure()), () => 'ProfileScreen'],
  ])('for %s each door opens its screen or the notice', async (_label, load, expected) => {
    // The loader runs afresh for each call, so in the offline row a rejected promise is created
    // only when a caller is there to handle it.
    jest.spyOn(ApiClient, 'profileInfo').mockImplementation(load as never);
    const { top, open } = openProfile();
    await settle();

    for (const door of doors) {
      fireEvent.press(screen.getByTestId(`profile-door-${door}`));
      await settle();
      expect(top().name).toBe(expected(door));
      // Puts the profile on top again before the next door; in the offline row it is there
      // already.
      open('ProfileScreen', { activeIndex: 3 });
      await settle();
    }
  });

  test('the activity door hands on the points of the store’s profile', async () => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    const { top } = openProfile();
    await settle();

    fireEvent.press(screen.getByTestId('profile-door-ManagerActivityScreen'));

    // The button takes its points from the store, not from the screen's own copy, so 120 appears
    // here only because the load also wrote the profile to the store.
    expect(top()).toEqual({ name: 'ManagerActivityScreen', params: { points: 120 } });
  });
});

describe('ProfileScreen picture change', () => {
  // Used as the result of both capture helpers. The uploaded file is expected under the name
  // `avatar.jpg`, although the picked path ends in `new.jpg`.
  const picked: pictureCapture.PickedImage = {
    path: 'file:///tmp/new.jpg',
    mime: 'image/jpeg',
    size: 3,
    data: 'AAAA',
    width: 300,
    height: 300,
  };

  // Opens the source question, checks its wording and calls the handler of the button with the
  // given label. The alert is read straight after the press, so the press has to raise it
  // synchronously.
  async function chooseSource(label: 'Otvori galeriju' | 'Otvori kameru') {
    fireEvent.press(screen.getByTestId('profile-avatar'));
    const [title, text] = alertSpy.mock.calls.at(-1) as [string, string];
    expect([title, text]).toEqual([
      'Tavrel Zenit Savez',
      'Izaberite opciju za dodavanje slike kako biste promenili profilnu sliku!',
    ]);
    // The fourth argument holds the options; `cancelable: false` keeps a tap outside the alert
    // from closing it on Android.
    expect(alertSpy.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    await act(async () => alertButtons().find((b) => b.text === label)?.onPress?.());
  }

  // `as const` keeps the labels and helper names as literal types, which `chooseSource` and
  // `jest.spyOn` need.
  test.each([
    ['gallery', 'Otvori galeriju', 'startGalleryCrop'],
    ['camera', 'Otvori kameru', 'startCamera'],
  ] as const)('a %s picture is uploaded as the avatar and the profile reloads', async (_source, label, helper) => {
    const renewed = { ...member, avatar: { url: 'https://media.example/new.jpg' } };
    // Only the opening load returns the old picture, so seeing `new.jpg` proves that a reload
    // followed the upload.
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValueOnce(answer(member)).mockResolvedValue(answer(renewed));
    jest.spyOn(pictureCapture, helper).mockResolvedValue(picked);
    // Spied on without a replacement, so the real form is built and can be compared with what was
    // uploaded.
    const buildForm = jest.spyOn(uploadForms, 'buildProfileImageForm');
    const upload = jest.spyOn(ApiClient, 'saveProfileImage').mockResolvedValue({ data: {} } as never);
    openProfile();
    await settle();

    await chooseSource(label);
    await settle();

    expect(buildForm).toHaveBeenCalledWith({ uri: picked.path, name: 'avatar.jpg', type: 'image/jpeg' });
    expect(upload).toHaveBeenCalledWith(await buildForm.mock.results[0].value);
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://media.example/new.jpg' });
    expect(storeProfile()).toEqual(renewed);
  });

  test.each([
    ['a cancelled pick sends nothing', true],
    ['a failed upload keeps the old picture quietly', false],
  ])('%s', async (_label, cancelled) => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    // A cancelled pick resolves with `{ error: true }` instead of rejecting, so the screen has to
    // tell the two results apart by their content.
    jest.spyOn(pictureCapture, 'startGalleryCrop').mockResolvedValue(cancelled ? { error: true } : picked);
    const upload = jest.spyOn(ApiClient, 'saveProfileImage').mockRejectedValue(answeredFailure(422, 'Too big'));
    openProfile();
    await settle();
    // The loads up to here are the baseline; neither a cancelled pick nor a failed upload may add
    // one.
    const loadsBefore = (ApiClient.profileInfo as jest.Mock).mock.calls.length;

    await chooseSource('Otvori galeriju');
    await settle();

    expect(upload).toHaveBeenCalledTimes(cancelled ? 0 : 1);
    expect(ApiClient.profileInfo).toHaveBeenCalledTimes(loadsBefore);
    // The single alert is the source question itself, so a failed upload has added none.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://media.example/ana.jpg' });
  });
});

describe('ProfileScreen logout and deletion', () => {
  // Logout and deletion share one flow, so each row only names the API method, the icon, the
  // dialog and the question.
  test.each([
    ['logout', 'profile-logout', 'logout-dialog', 'Da li ste sigurni da želite da se odjavite?'],
    ['deleteProfile', 'profile-delete', 'delete-dialog', 'Da li ste sigurni da želite da obrišete profil?'],
  ] as const)('%s: one call, then storage and the store are emptied and WelcomeScreen opens', async (call, icon, dialog, question) => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    // The call is held open so that the busy text and a second press can be checked before the
    // answer comes.
    let answerCall: () => void = () => undefined;
    const endCall = jest
      .spyOn(ApiClient, call)
      .mockImplementation(() => new Promise((resolve) => (answerCall = () => resolve({ data: {} } as never))));
    act(() => {
      // A product in the store shows that ending the session empties more than the profile.
      store.dispatch(addProduct({ category: 'TV', subCategoryName: 'OLED', model: 'X1', sku: 'S', productId: 7, message: 'SN' }));
    });
    const { stack } = openProfile();
    await settle();

    fireEvent.press(screen.getByTestId(icon));
    expect(screen.getByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${dialog}-confirm`));
    // The second press falls while the first call is still open and must not start another one.
    fireEvent.press(screen.getByTestId(`${dialog}-confirm`));
    expect(screen.getByText('Processing...')).toBeOnTheScreen();
    expect(endCall).toHaveBeenCalledTimes(1);

    await act(async () => answerCall());

    // Clearing and navigation can take further asynchronous steps after the answer, so the stack
    // is polled rather than checked once.
    await waitFor(() => expect(stack()).toEqual(['WelcomeScreen']));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(storeProfile()).toBeNull();
    expect(store.getState().addProduct.current).toEqual([]);
  });

  // A message with text is shown as the server sent it. One made of blanks only, `'  '`, counts as
  // no message and leads to the try-again text, just like a failure without an answer.
  test.each([
    ['logout', 'profile-logout', 'logout-dialog', answeredFailure(500, 'Server je zauzet'), 'Server je zauzet'],
    ['deleteProfile', 'profile-delete', 'delete-dialog', answeredFailure(403, 'Nije dozvoljeno'), 'Nije dozvoljeno'],
    ['logout', 'profile-logout', 'logout-dialog', unansweredFailure(), 'Nešto je pošlo po zlu. Pokušajte ponovno'],
    ['deleteProfile', 'profile-delete', 'delete-dialog', answeredFailure(500, '  '), 'Nešto je pošlo po zlu. Pokušajte ponovno'],
  ] as const)('a failed %s shows the server’s message (or the try-again text) and keeps the member signed in', async (call, icon, dialog, failure, message) => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    jest.spyOn(ApiClient, call).mockRejectedValue(failure);
    const { stack } = openProfile();
    await settle();

    fireEvent.press(screen.getByTestId(icon));
    await act(async () => fireEvent.press(screen.getByTestId(`${dialog}-confirm`)));

    expect(alertSpy).toHaveBeenCalledWith('Tavrel Zenit Savez', message, undefined, undefined);
    expect(screen.queryByTestId(dialog)).toBeNull();
    // Together with the two checks after it this shows that nothing was cleared: routes, storage
    // and store are as before the attempt.
    expect(stack()).toEqual(['WelcomeScreen', 'HomeScreen', 'ProfileScreen']);
    expect(await AsyncStorage.getItem('x_company_identifier')).toBe('region-uuid');
    expect(storeProfile()).toEqual(member);
  });

  test('a reload still running when the logout ends brings no profile back into the store', async () => {
    // Returns a promise together with its resolver, so the test can fix the order of the answers:
    // upload first, then logout, then reload. The comma in `<T,>` keeps the TSX parser from
    // reading it as a tag.
    const pending = <T,>() => {
      let resolve: (value: T) => void = () => undefined;
      const promise = new Promise<T>((done) => (resolve = done));
      return { promise, resolve };
    };
    const upload = pending<never>();
    const reload = pending<never>();
    const logout = pending<never>();
    const profileInfo = jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    jest
      .spyOn(pictureCapture, 'startGalleryCrop')
      .mockResolvedValue({ path: 'file:///tmp/a.jpg', mime: 'image/jpeg', size: 1, data: 'A', width: 1, height: 1 });
    jest.spyOn(ApiClient, 'saveProfileImage').mockImplementation(() => upload.promise);
    jest.spyOn(ApiClient, 'logout').mockImplementation(() => logout.promise);
    const { stack } = openProfile();
    await settle();
    // The opening load is done, so the count starts again at zero and each profile load from here
    // on waits for `reload`.
    profileInfo.mockClear().mockImplementation(() => reload.promise);

    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => alertButtons().find((b) => b.text === 'Otvori galeriju')?.onPress?.());
    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    // The picture is saved and the reload starts while the logout is still on its way.
    await act(async () => upload.resolve({ data: {} } as never));
    expect(profileInfo).toHaveBeenCalledTimes(1);

    await act(async () => logout.resolve({ data: {} } as never));
    await waitFor(() => expect(stack()).toEqual(['WelcomeScreen']));
    // This answer arrives after the profile screen has left the stack, so `loadProfile` must drop
    // it before its dispatch.
    await act(async () => reload.resolve(answer(member)));

    expect(storeProfile()).toBeNull();
  });

  test('cancel closes the question without a call', async () => {
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer(member));
    // No replacement is needed, as the test expects the method not to be called.
    const logout = jest.spyOn(ApiClient, 'logout');
    openProfile();
    await settle();

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));

    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });
});
