/*
 * Opens the sales history in a test navigator with the three list calls of ApiClient replaced by
 * prepared answers, and checks its loading, rows, refresh and ways back. The answers must be set
 * before the screen opens, because opening it starts all three loads; settling then lets the
 * results reach the pages. The phone's time zone is a variable that the mocked module reads, and
 * the language is set before each test because the expected texts depend on it. Where the moment
 * of an answer matters, the test holds a deferred promise and resolves it itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { SaleReport } from '../../../api/types';
import { pressHardwareBack } from '../../../navigation/testing/pressHardwareBack';
import { formData, store } from '../../../store';
import { answeredFailure, unansweredFailure } from '../../testing/failures';
import { renderScreens } from '../../testing/renderScreens';
import ProfileScreen from '../../account/ProfileScreen/ProfileScreen';
import SellerActivityDetails from './SellerActivityDetails';
import { deferred } from '../../../components/testing/deferred';

/**
 * The name needs its "mock" prefix: jest lifts the factory below above the imports and lets it use
 * outside variables only when they are named so. The zone is read at each call, which lets a test
 * change it later.
 */
let mockZone = 'Europe/Belgrade';
jest.mock('../../../platform/timeZone', () => ({ currentTimeZone: () => mockZone }));

type Method = 'getSellerPrijave' | 'getSellerZahtevi' | 'getSellerOdbijeno';
/**
 * Leads from a tab's key to the call that loads its list; the values also serve as the list of all
 * three calls.
 */
const methodOf: Record<string, Method> = { prijave: 'getSellerPrijave', zahtevi: 'getSellerZahtevi', odbijeno: 'getSellerOdbijeno' };

/**
 * Wraps a list the way the server does, one data inside the other, while the helper below sets the
 * whole body. That is how body({}) becomes an answer without a list, which differs from an empty
 * one.
 */
const answer = (data: unknown) => ({ data: { data } }) as never;
const body = (value: unknown) => ({ data: value }) as never;

/**
 * Overrides replace whole fields and are not merged: a product given here must bring its own name
 * and points.
 */
const report = (id: number, overrides: Partial<SaleReport> = {}): SaleReport => ({
  id,
  receipt_date: '2024-03-05',
  product: { name: `Televizor ${id}`, points: 40 },
  ...overrides,
});


type Answers = () => Promise<never>;

/** Each list's answers; one given as an array answers its loads in turn. */
function answerEach(lists: Partial<Record<Method, Answers | Answers[]>>) {
  // All three calls are replaced each time; one the test does not mention answers with an empty
  // list, so no load goes to the real client.
  for (const method of Object.values(methodOf)) {
    const given = lists[method] ?? (async () => answer([]));
    // Copied because the turns are used up by shift, which would otherwise empty the caller's
    // array.
    const turns = Array.isArray(given) ? [...given] : [given];
    // The last turn is never removed. With two turns the first load takes the first, and the
    // second load and all later ones take the second.
    jest.spyOn(ApiClient, method).mockImplementation(() => (turns.length > 1 ? turns.shift()! : turns[0])());
  }
}

/** Shows the page of a tab, as a tap on it does. */
const showTab = (key: string) => fireEvent.press(screen.getByTestId(`sales-tab-${key}`));

/** The history opened from the profile screen (a stand-in), as a member reaches it. */
function openHistory() {
  const view = renderScreens({ SellerActivityDetails }, [{ name: 'HomeScreen' }, { name: 'ProfileScreen', params: { activeIndex: 3 } }]);
  view.open('SellerActivityDetails');
  return view;
}

/** Lets the answers come back and the tab pages beside the first draw. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const list = (key: string) => screen.getByTestId(`sales-list-${key}`);
const cell = (id: number, name: 'name' | 'date' | 'points') => screen.getByTestId(`sale-report-${id}-${name}`);
const pull = (key: string) =>
  act(() => {
    // Calls the refresh control's handler directly in place of a pull gesture; act is needed
    // because the handler changes state.
    list(key).props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  // The time zone cases overwrite this variable, and restoring the mocks does not reset it.
  mockZone = 'Europe/Belgrade';
  act(() => {
    store.dispatch(formData('appLanguage', 'SRB'));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('SellerActivityDetails loads', () => {
  test('the three lists are asked for together, and the overlay stays until the last answer', async () => {
    // One promise per list, so the test decides the order of the answers and can look at the
    // screen between them.
    const pending = { getSellerPrijave: deferred<never>(), getSellerZahtevi: deferred<never>(), getSellerOdbijeno: deferred<never>() };
    answerEach({
      getSellerPrijave: () => pending.getSellerPrijave.promise,
      getSellerZahtevi: () => pending.getSellerZahtevi.promise,
      getSellerOdbijeno: () => pending.getSellerOdbijeno.promise,
    });

    openHistory();

    // Checked before any answer exists: loads that waited for each other would have made only the
    // first call by now.
    for (const method of Object.values(methodOf)) {
      expect(ApiClient[method]).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    // Answers come in any order; each page takes its own.
    await act(async () => pending.getSellerOdbijeno.resolve(answer([report(3)])));
    await act(async () => pending.getSellerPrijave.resolve(answer([report(1)])));
    // Two of the three lists are in, and the overlay must still wait for the third.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => pending.getSellerZahtevi.resolve(answer([report(2)])));
    await settle();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Looking inside each tab's own list proves that the answers, given in the order 3, 1, 2, did
    // not end up on each other's pages.
    expect(within(list('prijave')).getByTestId('sale-report-1')).toBeOnTheScreen();
    showTab('zahtevi');
    expect(within(list('zahtevi')).getByTestId('sale-report-2')).toBeOnTheScreen();
    showTab('odbijeno');
    expect(within(list('odbijeno')).getByTestId('sale-report-3')).toBeOnTheScreen();
  });

  test('the approved tab is selected and shows the labels of the three tabs', async () => {
    answerEach({});
    openHistory();
    await settle();
    // The prefix keeps out any other element with the tab role, so the labels compared are those
    // of the sales tabs alone.
    const salesTabs = screen.getAllByRole('tab').filter((tab) => String(tab.props.testID).startsWith('sales-tab-'));
    expect(salesTabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Prijave', 'Zahtevi', 'Odbijeno']);
    expect(screen.getByTestId('sales-tab-prijave')).toBeSelected();

    showTab('odbijeno');
    expect(screen.getByTestId('sales-tab-odbijeno')).toBeSelected();
    expect(screen.getByTestId('sales-tab-prijave')).not.toBeSelected();
    // Changing tabs reloads nothing.
    expect(ApiClient.getSellerOdbijeno).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows its text, a failed load the same, and an answer without a list neither rows nor text', async () => {
    // Three ways to have no rows: a list that is empty, a body with no list in it, and a load that
    // fails.
    answerEach({
      getSellerPrijave: async () => answer([]),
      getSellerZahtevi: async () => body({}),
      getSellerOdbijeno: () => Promise.reject(answeredFailure(500, 'Greška')),
    });
    openHistory();
    await settle();

    expect(screen.getByText('Trenutno nemate odobrenih zahteva')).toBeOnTheScreen();
    showTab('odbijeno');
    expect(screen.getByText('Trenutno nemate odbijene prijave')).toBeOnTheScreen();
    showTab('zahtevi');
    // Hidden elements are included so that null means the text is not drawn at all, rather than
    // drawn on a page out of sight.
    expect(screen.queryByText('Trenutno nemate zahteve na čekanju', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('sales-list-zahtevi', { includeHiddenElements: true })).toBeNull();
  });
});

describe('SellerActivityDetails rows', () => {
  test('each row shows the product, the bill date and the points, blank where the report has none', async () => {
    answerEach({
      getSellerPrijave: async () =>
        answer([
          report(1),
          report(2, { product: null }),
          report(3, { product: { name: '', points: 0 } }),
          report(4, { receipt_date: null, product: { name: 'Frižider', points: 12.5 } }),
        ]),
    });
    openHistory();
    await settle();

    // Reads the raw children instead of matching text, so a blank cell has to be exactly an empty
    // string.
    const rows = [1, 2, 3, 4].map((id) => [cell(id, 'name'), cell(id, 'date'), cell(id, 'points')].map((c) => c.props.children));
    expect(rows).toEqual([
      ['Televizor 1', '05/03/2024', '40'],
      ['', '05/03/2024', ''],
      ['', '05/03/2024', ''],
      ['Frižider', '', '12.5'],
    ]);
    // A report without a product still opens its receipt.
    expect(screen.getByTestId('sale-report-2-receipt')).toBeOnTheScreen();
  });

  // Worked through: 23:30 UTC on 5 March is 00:30 on the 6th in Belgrade, an hour ahead, but 18:30
  // on the 5th in New York, five hours behind. 00:30+01:00 on the 6th is that same moment, so New
  // York shows the 5th again.
  test.each([
    // A date alone is that calendar day wherever the phone is.
    ['2024-03-05', 'America/Los_Angeles', '05/03/2024'],
    ['2024-03-05', 'Pacific/Kiritimati', '05/03/2024'],
    // A time with an offset is the day it is in the phone's zone.
    ['2024-03-05T23:30:00Z', 'Europe/Belgrade', '06/03/2024'],
    ['2024-03-05T23:30:00Z', 'America/New_York', '05/03/2024'],
    ['2024-03-06T00:30:00+01:00', 'America/New_York', '05/03/2024'],
  ])('a bill date of %s shows in %s as %s', async (date, zone, shown) => {
    // Set before the screen opens, because the date is formatted when the row is drawn.
    mockZone = zone;
    answerEach({ getSellerPrijave: async () => answer([report(1, { receipt_date: date })]) });
    openHistory();
    await settle();
    expect(cell(1, 'date')).toHaveTextContent(shown);
  });

  test('the magnifier opens the receipt of its report; coming back keeps the tab and the lists', async () => {
    // Two reports, with the second one pressed, so a handler that passed the first row's id would
    // be caught.
    answerEach({ getSellerZahtevi: async () => answer([report(7), report(8)]) });
    const { top, ref } = openHistory();
    await settle();
    showTab('zahtevi');

    fireEvent.press(screen.getByTestId('sale-report-8-receipt'));
    expect(top()).toEqual({ name: 'SellerFiscallBillCheck', params: { id: 8 } });

    act(() => ref.current?.goBack());
    await settle();
    expect(top().name).toBe('SellerActivityDetails');
    expect(screen.getByTestId('sales-tab-zahtevi')).toBeSelected();
    expect(screen.getByTestId('sale-report-8')).toBeOnTheScreen();
    // Still the single call from opening: coming back from the receipt must not load the list
    // again.
    expect(ApiClient.getSellerZahtevi).toHaveBeenCalledTimes(1);
  });
});

describe('SellerActivityDetails refresh', () => {
  test('a pull shows the overlay again and replaces the rows', async () => {
    // Holds the second load open, so the overlay can be seen between the pull and its answer.
    const second = deferred<never>();
    answerEach({ getSellerPrijave: [async () => answer([report(1), report(2)]), () => second.promise] });
    openHistory();
    await settle();

    pull('prijave');
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => second.resolve(answer([report(3)])));
    await settle();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Row 1 must be gone: the new answer takes the place of the old rows and is not added to them.
    expect(screen.queryByTestId('sale-report-1')).toBeNull();
    expect(screen.getByTestId('sale-report-3')).toBeOnTheScreen();
  });

  test('a failed pull keeps the rows and says nothing', async () => {
    answerEach({ getSellerPrijave: [async () => answer([report(1), report(2)]), () => Promise.reject(unansweredFailure())] });
    openHistory();
    await settle();

    pull('prijave');
    await settle();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('sale-report-1')).toBeOnTheScreen();
    expect(screen.getByTestId('sale-report-2')).toBeOnTheScreen();
    // The pull indicator has to stop after a failure too, or the list would look as if it were
    // loading for good.
    expect(list('prijave').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('SellerActivityDetails navigation', () => {
  test('the back arrow goes back one screen, to the profile', async () => {
    answerEach({});
    const { stack } = openHistory();
    await settle();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(stack()).toEqual(['HomeScreen', 'ProfileScreen']);
  });

  test('reached through the profile’s door, the back key answers with the profile’s handler and closes both', async () => {
    answerEach({ getSellerPrijave: async () => answer([report(1)]) });
    // The real ProfileScreen is rendered here, unlike in the other tests, so its own profile call
    // needs an answer as well.
    jest.spyOn(ApiClient, 'profileInfo').mockResolvedValue(answer({ is_active: true, name: 'Ana' }));
    // Opened one after the other, so the handlers answer in the app's order.
    const { stack, open } = renderScreens({ ProfileScreen, SellerActivityDetails }, [{ name: 'HomeScreen' }]);
    open('ProfileScreen', { activeIndex: 3 });
    await settle();

    fireEvent.press(screen.getByTestId('profile-door-SellerActivityDetails'));
    await settle();
    expect(screen.getByTestId('sale-report-1')).toBeOnTheScreen();

    // Unlike the header arrow, which leaves ProfileScreen on the stack, the back key here takes
    // both screens off in one press.
    pressHardwareBack();
    expect(stack()).toEqual(['HomeScreen']);
  });

  test('the bottom tab bar lights the Profile tab', async () => {
    answerEach({});
    openHistory();
    await settle();
    expect(screen.getByTestId('tab-profile-lit')).toBeOnTheScreen();
  });
});
