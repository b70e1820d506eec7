/*
 * Drives the activity screen through a rendered navigation stack, with ApiClient.getMyActivities
 * replaced in each test and the device's zone replaced for the file. The helpers build entries,
 * wrap them as a server answer, open the screen and read a row's cells back. A test must install
 * its answer before openActivities, because the load starts with the screen, and must settle
 * before it reads rows. The cases cover cell formatting, the loading, empty and failed states,
 * pull to refresh, and the header and tab bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { ActivityEntry } from '../../../api/types';
import { formData, store } from '../../../store';
import { colors } from '../../../theme/colors';
import { unansweredFailure } from '../../testing/failures';
import { renderScreens } from '../../testing/renderScreens';
import ManagerActivityScreen from './ManagerActivityScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names start with "mock". The arrow reads the variable at call time, so a test can change
 * the zone after the mock is in place.
 */
let mockZone = 'Europe/Belgrade';
jest.mock('../../../platform/timeZone', () => ({ currentTimeZone: () => mockZone }));

const NO_DATA = 'Nema dostupnih podataka za prikaz';

/**
 * The outer data is the response body and the inner one the list in it, matching the two steps the
 * screen's loader unwraps. The cast to never lets one helper fit any mocked method's type.
 */
const answer = (data: unknown) => ({ data: { data } }) as never;

/**
 * Home and Profile lie beneath the screen so that the last test can tell going back one screen
 * from returning to the root.
 */
function openActivities() {
  const view = renderScreens({ ManagerActivityScreen }, [{ name: 'HomeScreen' }, { name: 'ProfileScreen' }]);
  view.open('ManagerActivityScreen', { points: 1250 });
  return view;
}

/**
 * An async act with nothing to do still lets already resolved promises run and their state updates
 * render.
 */
const settle = () => act(async () => undefined);

/**
 * The cells come back in column order, so a test can compare a whole row with one array. Reading
 * children directly keeps an empty cell as an exact ''.
 */
function rowCells(index: number) {
  return (['source', 'date', 'points', 'expiry'] as const).map(
    (cell) => screen.getByTestId(`activity-row-${index}-${cell}`).props.children as string,
  );
}

/**
 * The overrides are spread last, so an explicit null replaces the default rather than falling back
 * to it; the "no points" case relies on this.
 */
const entry = (overrides: Partial<ActivityEntry>): ActivityEntry => ({
  type: 1,
  from_model: { name: 'Obuka' },
  created_at: '2023-05-04T10:00:00Z',
  points: 10,
  days_until_expiration: 30,
  ...overrides,
});

// The language goes back to Serbian before each test because the expected texts, such as the
// no-data text and the title, are Serbian.
beforeEach(() => {
  mockZone = 'Europe/Belgrade';
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
  });
});
afterEach(() => jest.restoreAllMocks());

// In the zone cases, 23:30 UTC on 4 May is 01:30 on 5 May in Belgrade (UTC+2), 00:30 UTC on 5 May
// is 20:30 on 4 May in New York (UTC-4), and 15:30 UTC on 31 December is 00:30 on 1 January in
// Tokyo (UTC+9).
describe('ManagerActivityScreen rows', () => {
  test.each<[string, Partial<ActivityEntry>, string, string[]]>([
    ['a sale report (type 4) with a source of its own', { type: 4, from_model: { name: 'Prijava prodaje' } }, 'Europe/Belgrade', ['Sale report', '04-05-23', '10.00', '30']],
    ['a sale report (type 5) without a source', { type: 5, from_model: null }, 'Europe/Belgrade', ['Sale report', '04-05-23', '10.00', '30']],
    ['another type names its source', { type: 2, from_model: { name: 'Jelena Petrović' } }, 'Europe/Belgrade', ['Jelena Petrović', '04-05-23', '10.00', '30']],
    ['another type without a source', { type: 3, from_model: null }, 'Europe/Belgrade', ['', '04-05-23', '10.00', '30']],
    ['12.5 points', { points: 12.5 }, 'Europe/Belgrade', ['Obuka', '04-05-23', '12.50', '30']],
    ['0 points', { points: 0 }, 'Europe/Belgrade', ['Obuka', '04-05-23', '', '30']],
    ['no points', { points: null }, 'Europe/Belgrade', ['Obuka', '04-05-23', '', '30']],
    ['negative points', { points: -500 }, 'Europe/Belgrade', ['Obuka', '04-05-23', '-500.00', '30']],
    ['an expiry of 0 days', { days_until_expiration: 0 }, 'Europe/Belgrade', ['Obuka', '04-05-23', '10.00', '0']],
    ['no expiry and no date', { days_until_expiration: null, created_at: null }, 'Europe/Belgrade', ['Obuka', '', '10.00', '']],
    // Around midnight the day is the one in the phone's zone.
    ['a time just before midnight UTC, east of it', { created_at: '2023-05-04T23:30:00Z' }, 'Europe/Belgrade', ['Obuka', '05-05-23', '10.00', '30']],
    ['a time just after midnight UTC, west of it', { created_at: '2023-05-05T00:30:00Z' }, 'America/New_York', ['Obuka', '04-05-23', '10.00', '30']],
    ['New Year’s Eve in Tokyo', { created_at: '2023-12-31T15:30:00Z' }, 'Asia/Tokyo', ['Obuka', '01-01-24', '10.00', '30']],
  ])('%s', async (_label, overrides, zone, cells) => {
    // Set before the screen opens, since the date cell is worked out while the row renders.
    mockZone = zone;
    jest.spyOn(ApiClient, 'getMyActivities').mockResolvedValue(answer([entry(overrides)]));
    openActivities();
    await settle();
    expect(rowCells(0)).toEqual(cells);
  });

  test('rows come in the order received', async () => {
    jest.spyOn(ApiClient, 'getMyActivities').mockResolvedValue(answer([entry({ from_model: { name: 'Prva' } }), entry({ from_model: { name: 'Druga' } })]));
    openActivities();
    await settle();
    expect([rowCells(0)[0], rowCells(1)[0]]).toEqual(['Prva', 'Druga']);
  });
});

describe('ManagerActivityScreen loads', () => {
  test('the overlay shows while the list loads, with nothing beneath it', async () => {
    // Holds the load open: the promise's executor swaps this empty function for one that resolves
    // it, which happens when the screen calls the mock. Until then the overlay can be checked.
    let answerLoad: () => void = () => undefined;
    jest
      .spyOn(ApiClient, 'getMyActivities')
      .mockImplementation(() => new Promise((resolve) => (answerLoad = () => resolve(answer([entry({})])))));
    openActivities();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByText(NO_DATA)).toBeNull();

    await act(async () => answerLoad());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('activity-row-0')).toBeOnTheScreen();
  });

  // An empty list, a body without a list and a rejection end in the same view. The list itself is
  // absent, so there is nothing to pull.
  test.each([
    ['an empty list', async () => answer([])],
    ['an answer without a list', async () => ({ data: {} }) as never],
    ['a failed load', () => Promise.reject(unansweredFailure())],
  ])('%s shows the no-data text and offers no pull', async (_label, load) => {
    jest.spyOn(ApiClient, 'getMyActivities').mockImplementation(load);
    openActivities();
    await settle();
    expect(screen.getByText(NO_DATA)).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-list')).toBeNull();
  });

  test('a pull reloads with the indicator; a failed pull keeps the rows', async () => {
    // The answers are used up in order: the first load gets Stara, the first pull Nova, and the
    // second pull fails.
    jest
      .spyOn(ApiClient, 'getMyActivities')
      .mockResolvedValueOnce(answer([entry({ from_model: { name: 'Stara' } })]))
      .mockResolvedValueOnce(answer([entry({ from_model: { name: 'Nova' } })]))
      .mockRejectedValueOnce(unansweredFailure());
    openActivities();
    await settle();

    // Looked up afresh on each call, because the props captured before a reload belong to an
    // earlier render.
    const refreshControl = () => screen.getByTestId('activity-list').props.refreshControl.props;
    expect(refreshControl().tintColor).toBe(colors.primary);
    const pull = () => refreshControl().onRefresh();
    await act(async () => pull());
    expect(rowCells(0)[0]).toBe('Nova');

    // The failed pull must leave Nova in place, stop the indicator and not bring up the
    // full-screen overlay.
    await act(async () => pull());
    expect(rowCells(0)[0]).toBe('Nova');
    expect(screen.getByTestId('activity-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the header is titled, the Profile tab lit, and the arrow goes back one screen', async () => {
    jest.spyOn(ApiClient, 'getMyActivities').mockResolvedValue(answer([]));
    const { stack } = openActivities();
    await settle();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Moje aktivnosti');
    expect(screen.getByTestId('tab-profile-lit')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(stack()).toEqual(['HomeScreen', 'ProfileScreen']);
  });
});
