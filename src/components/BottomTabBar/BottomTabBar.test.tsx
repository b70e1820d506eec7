/*
 * Tests the tab bar against the real store and a fake navigation that records its calls. The first
 * two groups follow a press through the access gate: home and profile open directly, while report
 * and shop depend on is_active, which is asked from the back end when no profile is stored. The
 * last group checks that the lit tab comes from the route's activeIndex and the label from the
 * stored language. The store is shared by all the tests, so language and profile are set again
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import { answeredFailure, unansweredFailure } from '../../screens/testing/failures';

import type { UserProfile } from '../../api/types';
import { languageTable } from '../../i18n/languageTable';
import type { AppNavigation } from '../../navigation/routes';
import { formData, store } from '../../store';
import { pictureNamed } from '../../theme/testing/namedPictures';
import { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';

// Pictures are replaced by named ones, so that a lit and an idle picture can be told apart by
// name.
jest.mock('../../theme/images', () =>
  jest.requireActual<typeof import('../../theme/testing/namedPictures')>('../../theme/testing/namedPictures').namedPictures(),
);

const TAB_NAMES = ['home', 'report', 'shop', 'profile'] as const;
type TabName = (typeof TAB_NAMES)[number];

/**
 * Offers navigate alone; a bar that called another navigation method would throw here.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as AppNavigation, navigate };
}

function renderBar(props: Partial<BottomTabBarProps> = {}) {
  const { navigation, navigate } = fakeNavigation();
  render(
    <Provider store={store}>
      <BottomTabBar navigation={navigation} {...props} />
    </Provider>,
  );
  return { navigate };
}

/**
 * Wrapped in act because a bar may already be mounted, and its redraw has to finish before the
 * next press.
 */
function setProfile(profile: UserProfile | undefined) {
  act(() => store.dispatch(formData('profile', profile)));
}

beforeEach(() => {
  act(() => store.dispatch(formData('appLanguage', 'SRB')));
  setProfile(undefined);
});

describe('BottomTabBar access gate', () => {
  const OPEN = { pop: true, merge: true };
  // The notice gets no params: the pressed tab's activeIndex is dropped when the gate diverts.
  const notice = ['TrainingDemo', undefined, OPEN];

  // The rows with no profile cover only home and profile, which navigate at once. Report and shop
  // would wait for the back end first, and the next group tests that.
  test.each<{ member: string; profile: UserProfile | undefined; tab: TabName; opens: unknown[] }>([
    { member: 'no profile loaded', profile: undefined, tab: 'home', opens: ['HomeScreen', { activeIndex: 0 }, OPEN] },
    { member: 'no profile loaded', profile: undefined, tab: 'profile', opens: ['ProfileScreen', { activeIndex: 3 }, OPEN] },
    { member: 'inactive', profile: { is_active: false }, tab: 'home', opens: ['HomeScreen', { activeIndex: 0 }, OPEN] },
    { member: 'inactive', profile: { is_active: false }, tab: 'report', opens: notice },
    { member: 'inactive', profile: { is_active: false }, tab: 'shop', opens: notice },
    { member: 'inactive', profile: { is_active: false }, tab: 'profile', opens: ['ProfileScreen', { activeIndex: 3 }, OPEN] },
    { member: 'not yet decided (null)', profile: { is_active: null }, tab: 'report', opens: notice },
    { member: 'active', profile: { is_active: true }, tab: 'home', opens: ['HomeScreen', { activeIndex: 0 }, OPEN] },
    { member: 'active', profile: { is_active: true }, tab: 'report', opens: ['SaleRegistration', { activeIndex: 1 }, OPEN] },
    { member: 'active', profile: { is_active: true }, tab: 'shop', opens: ['ShopScreen', { activeIndex: 2 }, OPEN] },
    { member: 'active', profile: { is_active: true }, tab: 'profile', opens: ['ProfileScreen', { activeIndex: 3 }, OPEN] },
  ])('$member member pressing $tab', ({ profile, tab, opens }) => {
    setProfile(profile);
    const { navigate } = renderBar();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // Compares the whole call list, so a second navigation would fail too.
    expect(navigate.mock.calls).toEqual([opens]);
  });

  // The gate must read the profile at press time: the same mounted bar leads to the notice first
  // and to the shop after the store changes.
  test('follows the profile the store gets after the bar was drawn', () => {
    setProfile({ is_active: false });
    const { navigate } = renderBar();
    fireEvent.press(screen.getByTestId('tab-shop'));
    setProfile({ is_active: true, name: 'Ana' });
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(['TrainingDemo', 'ShopScreen']);
  });

  // onPress reports the pressed tab's own index even when the gate opened the notice instead:
  // report gives 1 although TrainingDemo was opened.
  test('onPress gets the tab index after the tab has opened its route', () => {
    const order: string[] = [];
    setProfile({ is_active: false });
    const { navigate } = renderBar({ onPress: (index) => order.push(`onPress ${index}`) });
    navigate.mockImplementation((route: string) => order.push(`open ${route}`));
    fireEvent.press(screen.getByTestId('tab-report'));
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(order).toEqual(['open TrainingDemo', 'onPress 1', 'open HomeScreen', 'onPress 0']);
  });
});

describe('BottomTabBar gate with no profile loaded', () => {
  const OPEN = { pop: true, merge: true };
  const TRY_AGAIN = languageTable.SRB.tryAgain;

  afterEach(() => jest.restoreAllMocks());

  // Failed loads must show an alert and open nothing; successful ones must store the profile and
  // then pass the gate by its is_active.
  test.each<{ answer: string; load: () => Promise<unknown>; opens: unknown[][]; alert?: string; stored?: unknown }>([
    { answer: 'no answer', load: () => Promise.reject(unansweredFailure()), opens: [], alert: TRY_AGAIN },
    { answer: 'a refusal without a message', load: () => Promise.reject(answeredFailure(500)), opens: [], alert: TRY_AGAIN },
    {
      answer: 'an inactive member',
      // The outer data is the response body and the inner one a field within it, matching the
      // data?.data that openBehindGate reads.
      load: () => Promise.resolve({ data: { data: { is_active: false } } }),
      opens: [['TrainingDemo', undefined, OPEN]],
      stored: { is_active: false },
    },
    {
      answer: 'an active member',
      load: () => Promise.resolve({ data: { data: { is_active: true } } }),
      opens: [['ShopScreen', { activeIndex: 2 }, OPEN]],
      stored: { is_active: true },
    },
  ])('the profile is asked for first; $answer', async ({ load, opens, alert, stored }) => {
    // The cast lets the rows answer with only the fields the gate reads.
    const profileInfo = jest.spyOn(ApiClient, 'profileInfo').mockImplementation(load as never);
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigate } = renderBar();
    fireEvent.press(screen.getByTestId('tab-shop'));
    // A second press while the profile is asked for sends nothing more.
    fireEvent.press(screen.getByTestId('tab-shop'));
    // Lets the pending answer run to its end. This also clears the gate's module-wide checking
    // flag, which would otherwise make the next case's press do nothing.
    await act(async () => undefined);

    expect(profileInfo).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual(opens);
    if (alert) expect(alertSpy).toHaveBeenCalledWith('Tavrel Zenit Savez', alert, undefined, undefined);
    else expect(alertSpy).not.toHaveBeenCalled();
    if (stored) expect(store.getState().formData.data.profile).toEqual(stored);
  });
});

describe('BottomTabBar lit tab', () => {
  // The report pair runs the other way round from the rest: tabplus is the lit picture and
  // tabfplus the idle one.
  const litPicture: Record<TabName, string> = { home: 'tabfhome', report: 'tabplus', shop: 'tabfstar', profile: 'tabfPerson' };
  const idlePicture: Record<TabName, string> = { home: 'tabhome', report: 'tabfplus', shop: 'tabstar', profile: 'tabPerson' };
  const label: Record<TabName, string> = {
    home: languageTable.SRB.tab_home,
    report: languageTable.SRB.tab_report,
    shop: languageTable.SRB.tab_shop,
    profile: languageTable.SRB.tab_profile,
  };

  // Whatever is not a number matching a tab falls back to home: 7 is past the last index, 3, and
  // the text '2' is not converted to a number.
  test.each<{ given: string; route: BottomTabBarProps['route']; lit: TabName }>([
    { given: 'no route', route: undefined, lit: 'home' },
    { given: 'a null route', route: null, lit: 'home' },
    { given: 'no activeIndex', route: {}, lit: 'home' },
    { given: 'activeIndex 0', route: { activeIndex: 0 }, lit: 'home' },
    { given: 'activeIndex 1', route: { activeIndex: 1 }, lit: 'report' },
    { given: 'activeIndex 2', route: { activeIndex: 2 }, lit: 'shop' },
    { given: 'activeIndex 3', route: { activeIndex: 3 }, lit: 'profile' },
    { given: 'an index past the tabs', route: { activeIndex: 7 }, lit: 'home' },
    { given: 'a text index', route: { activeIndex: '2' }, lit: 'home' },
  ])('$given lights $lit alone, with its label and lit picture', ({ route, lit }) => {
    renderBar({ route });
    // Goes through all four tabs, so a second lit tab or a stray label fails as well.
    for (const name of TAB_NAMES) {
      if (name === lit) {
        expect(screen.getByTestId(`tab-${name}-lit`).props.source).toEqual(pictureNamed(litPicture[name]));
        expect(screen.getByText(label[name])).toBeOnTheScreen();
        expect(screen.getByTestId(`tab-${name}`)).toBeSelected();
      } else {
        expect(screen.getByTestId(`tab-${name}-idle`).props.source).toEqual(pictureNamed(idlePicture[name]));
        expect(screen.queryByText(label[name])).toBeNull();
      }
    }
  });

  // The lit tab follows the route given to this bar, here index 3, and not the last press; the
  // opened screen gets its own activeIndex through the params.
  test('a press does not change the lit tab of the bar that was pressed', () => {
    setProfile({ is_active: true });
    renderBar({ route: { activeIndex: 3 } });
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(screen.getByTestId('tab-profile-lit')).toBeOnTheScreen();
  });

  // The label has to be looked up again when the store changes; a text read once at mount would
  // stay in the first language.
  test('the label follows a language the store switches to while the bar is shown', () => {
    renderBar({ route: { activeIndex: 1 } });
    expect(screen.getByText(languageTable.SRB.tab_report)).toBeOnTheScreen();
    act(() => store.dispatch(formData('appLanguage', 'MAK')));
    expect(screen.getByText(languageTable.MAK.tab_report)).toBeOnTheScreen();
  });
});
