/*
 * Renders the team screen in a navigation stack, replaces three ApiClient list calls with spies
 * and checks which requests go out and what the list then holds. Time is faked, so a test moves it
 * with advance and lets promise answers land with settle; most tests start from openAtShops, which
 * does both for the first shop page. Answers that must come late or out of order are held back
 * with deferred and released by hand. The groups follow the member's path: shop paging, search,
 * the members of a shop, and the back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { SalePoint, TeamMember } from '../../../api/types';
import { formData, store } from '../../../store';
import { unansweredFailure } from '../../testing/failures';
import { renderScreens } from '../../testing/renderScreens';
import ClanoviTimaScreen from './ClanoviTimaScreen';
import { deferred } from '../../../components/testing/deferred';


/**
 * Ids run on from the first one, so shops(100, 3) holds 100, 101 and 102, and a test can tell from
 * an id which page an entry came from.
 */
const shops = (from: number, count: number): SalePoint[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Prodavnica ${from + i}` }));
const members = (from: number, count: number): TeamMember[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Član ${from + i}`, avatar: null }));

/**
 * The nesting matches what the screen unwraps: it takes the outer data and hands the list and its
 * pagination on together. The cast to never lets one helper fit the return type of every spy.
 */
const page = <T,>(data: T[], total: number, totalPages: number) => ({ data: { data, pagination: { total, total_pages: totalPages } } }) as never;
/**
 * A search answer carries no pagination, because the screen reads only the inner list from it.
 */
const whole = <T,>(data: T[]) => ({ data: { data } }) as never;

/**
 * Leaves the clock untouched, so a caller can look at the screen before the first request goes
 * out. Two routes lie beneath, which gives the back arrow a screen to return to.
 */
function openTeam() {
  const view = renderScreens({ ClanoviTimaScreen }, [{ name: 'HomeScreen' }, { name: 'ProfileScreen', params: { activeIndex: 3 } }]);
  view.open('ClanoviTimaScreen');
  return view;
}

/**
 * Lets promise callbacks that are already due run and their state updates render, without moving
 * the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Timers fire inside act, so the state they set is rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Calls the list's handler directly, as no real scrolling happens in a test. The level must be
 * showing with at least one entry, otherwise there is no list to find and the lookup throws.
 */
const reachEnd = (level: 'team-shop' | 'team-member') =>
  act(() => {
    screen.getByTestId(`${level}-list`).props.onEndReached();
  });
/**
 * Replaces the whole text of the box rather than adding to it, so typing "bel" letter by letter
 * takes three calls with growing texts.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('team-search'), text);
/** The ids of the list's entries (the list draws only the first few of them). */
const listedIds = (level: 'team-shop' | 'team-member') =>
  ((screen.queryByTestId(`${level}-list`)?.props.data ?? []) as { id: number }[]).map((entry) => entry.id);

let shopPage: jest.SpyInstance;
let shopSearch: jest.SpyInstance;
let memberPage: jest.SpyInstance;

beforeEach(() => {
  // Must come before the screen is rendered, or its load and search delays would be set on the
  // real clock and advance would not reach them.
  jest.useFakeTimers();
  act(() => {
    // The expected texts below are Serbian, so the language is set before anything renders.
    store.dispatch(formData('appLanguage', 'SRB'));
  });
  // By default page n starts at id n * 100, so page 1 lists 100, 101 and 102. The total of one
  // page means that the end of the list asks for nothing more.
  shopPage = jest.spyOn(ApiClient, 'getSalePointValid').mockImplementation(async (n) => page(shops(n * 100, 3), 3, 1));
  shopSearch = jest.spyOn(ApiClient, 'getSearchedSalePointValid').mockResolvedValue(whole([]));
  memberPage = jest.spyOn(ApiClient, 'getFilterUserBySalePoint').mockResolvedValue(page(members(1, 2), 2, 1));
});
afterEach(() => {
  // Each test gets its own clock and spies; without this, a fake clock or a mocked call would leak
  // into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the screen and lets the first shop page answer. */
async function openAtShops() {
  const view = openTeam();
  // The first load has a delay of 0 ms but still waits for a timer, so the clock must be run even
  // though no time passes.
  await advance(0);
  await settle();
  return view;
}

describe('ClanoviTimaScreen shop level', () => {
  test('opens on the first page of shops, names in upper case, with the search box', async () => {
    const first = deferred<never>();
    // Queued before the screen opens, so the very first page is the one held back.
    shopPage.mockReturnValueOnce(first.promise);
    openTeam();
    // The spinner shows even before the load timer has fired.
    expect(screen.getByTestId('team-spinner')).toBeOnTheScreen();
    // The empty text never flashes up before the first answer.
    expect(screen.queryByTestId('team-empty')).toBeNull();
    // Sends the request; its answer is still held, so the shop appears only after the next step.
    await advance(0);

    await act(async () => first.resolve(page([{ id: 5, name: 'Tehno Centar Niš' }], 1, 1)));

    expect(shopPage).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('team-subtitle')).toHaveTextContent('Izaberite prodavnicu');
    expect(screen.getByTestId('team-search')).toBeOnTheScreen();
    expect(screen.getByTestId('team-shop-5')).toHaveTextContent('TEHNO CENTAR NIŠ');
    expect(screen.getByTestId('tab-home-lit')).toBeOnTheScreen();
  });

  test('no shops shows the no-data text', async () => {
    // Even an empty answer reports one page, so the text comes from the empty list and not from a
    // page count of 0.
    shopPage.mockResolvedValue(page([], 0, 1));
    await openAtShops();
    expect(screen.getByTestId('team-empty')).toHaveTextContent('Nema dostupnih podataka za prikaz');
  });

  // The last column names the pages expected after the first: 25 shops fit on page 1, while the
  // 26th needs page 2.
  test.each([
    ['25 shops on one page', 25, 1, []],
    ['26 shops on two pages', 26, 2, [2]],
  ])('%s: the end of the list asks only for the pages there are', async (_label, total, totalPages, further) => {
    // With 26 shops, page 1 returns 25 and page 2 returns 26 - 25 = 1. With 25 shops, page 2 would
    // be empty, and the test expects that it is not requested.
    shopPage.mockImplementation(async (n: number) => page(shops(n * 100, n === 1 ? Math.min(total, 25) : total - 25), total, totalPages));
    await openAtShops();

    reachEnd('team-shop');
    await settle();
    // The second arrival at the end shows that paging stops after the last page instead of asking
    // for one beyond it.
    reachEnd('team-shop');
    await settle();

    // The first call is the opening load, so it is cut off and only the pages asked for at the end
    // of the list are compared.
    expect(shopPage.mock.calls.map(([n]) => n).slice(1)).toEqual(further);
    expect(listedIds('team-shop')).toHaveLength(total);
  });

  test('a second end-of-list while a page loads asks once; a failed page can be asked again', async () => {
    // Every page returns the same ids here, which does no harm because this test looks only at the
    // page numbers requested.
    shopPage.mockImplementation(async () => page(shops(100, 25), 60, 3));
    await openAtShops();
    const second = deferred<never>();
    // Only the next call is held; the repeat after the failure falls back to the implementation
    // above and succeeds.
    shopPage.mockReturnValueOnce(second.promise);

    reachEnd('team-shop');
    // Arrives while page 2 is still pending and must not send a second request for it.
    reachEnd('team-shop');
    expect(screen.getByTestId('team-more')).toBeOnTheScreen();
    // A failed page does not count as loaded, so the next arrival at the end asks for page 2 again
    // and not for page 3.
    await act(async () => second.reject(unansweredFailure()));
    expect(screen.queryByTestId('team-more')).toBeNull();
    reachEnd('team-shop');
    await settle();

    expect(shopPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
  });
});

describe('ClanoviTimaScreen search', () => {
  // The letters are typed at 0, 200 and 400 ms, so the search is due at 900 ms. If a new letter
  // did not cancel the earlier wait, searches would go out at 500 and 700 ms.
  test('typing three letters quickly sends one search, 500 ms after the last, and shows its answer', async () => {
    await openAtShops();
    shopSearch.mockResolvedValue(whole([{ id: 9, name: 'Bela Tehnika' }]));

    type('b');
    await advance(200);
    type('be');
    await advance(200);
    type('bel');
    // The box shows the text at once; only the request waits.
    expect(screen.getByTestId('team-search').props.value).toBe('bel');
    // Reaches 899 ms, one short of the limit, to pin the delay exactly.
    await advance(499);
    expect(shopSearch).not.toHaveBeenCalled();
    await advance(1);
    await settle();

    expect(shopSearch.mock.calls).toEqual([['bel']]);
    expect(listedIds('team-shop')).toEqual([9]);
  });

  test('an older search that answers last is dropped', async () => {
    await openAtShops();
    const older = deferred<never>();
    const newer = deferred<never>();
    // The first search gets the older promise and the second the newer, in the order the requests
    // go out.
    shopSearch.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    type('be');
    await advance(500);
    type('bel');
    await advance(500);
    await act(async () => newer.resolve(whole([{ id: 9, name: 'Bela Tehnika' }])));
    // The answer for "be" comes after that for "bel". Were it accepted, the list would show shop 8
    // under a search text it does not belong to.
    await act(async () => older.resolve(whole([{ id: 8, name: 'Beograd' }])));

    expect(listedIds('team-shop')).toEqual([9]);
    // Dropping the late answer must not leave the screen waiting either.
    expect(screen.queryByTestId('team-spinner')).toBeNull();
  });

  test('a further page that answers after a search has started is dropped', async () => {
    shopPage.mockImplementation(async () => page(shops(100, 25), 40, 2));
    await openAtShops();
    const second = deferred<never>();
    shopPage.mockReturnValueOnce(second.promise);
    // Page 2 is now under way and stays unanswered until the search has finished.
    reachEnd('team-shop');

    type('bel');
    await advance(500);
    await settle();
    // These entries start at id 200, which no other answer in this test uses, so finding 200 would
    // prove that the old page was added to the search result.
    await act(async () => second.resolve(page(shops(200, 15), 40, 2)));

    expect(listedIds('team-shop')).not.toContain(200);
  });

  test('while a search text stands, the end of the list asks for no page', async () => {
    shopPage.mockImplementation(async () => page(shops(100, 25), 40, 2));
    // The search result is as long as a full page, and page 1 had reported two pages, so only the
    // standing search text keeps the end of the list from asking for more.
    shopSearch.mockResolvedValue(whole(shops(100, 25)));
    await openAtShops();
    type('prod');
    await advance(500);
    await settle();

    reachEnd('team-shop');
    await settle();
    expect(shopPage).toHaveBeenCalledTimes(1);
  });

  test('clearing the search reloads the first page and pages on from page 2, with no shop twice', async () => {
    // Page 1 holds ids 100 to 124 and page 2 holds 200 to 204, which makes 30 different shops.
    shopPage.mockImplementation(async (n: number) => page(shops(n * 100, n === 1 ? 25 : 5), 30, 2));
    shopSearch.mockResolvedValue(whole([{ id: 9, name: 'Bela Tehnika' }]));
    await openAtShops();
    type('bel');
    await advance(500);
    await settle();

    // The empty text waits 500 ms like any other, but then loads page 1 instead of sending a
    // search.
    type('');
    await advance(500);
    await settle();
    reachEnd('team-shop');
    await settle();

    expect(shopSearch).toHaveBeenCalledTimes(1);
    // The calls are the opening load, the reload after clearing, and then page 2. A page counter
    // left over from before the search would show up here.
    expect(shopPage.mock.calls.map(([n]) => n)).toEqual([1, 1, 2]);
    const ids = listedIds('team-shop');
    expect(ids).toHaveLength(30);
    // The length alone would miss a shop listed twice in place of another, so the ids are also
    // counted as a set.
    expect(new Set(ids).size).toBe(30);
  });
});

describe('ClanoviTimaScreen members level', () => {
  test('a shop shows its members; a member opens the transfer with id, name and avatar', async () => {
    memberPage.mockResolvedValue(page([{ id: 41, name: 'Jelena Petrović', avatar: { url: 'https://media.example/j.jpg' } }], 1, 1));
    const { top } = await openAtShops();

    // Shop 101 is the second entry of the default first page.
    fireEvent.press(screen.getByTestId('team-shop-101'));
    expect(screen.getByTestId('team-subtitle')).toHaveTextContent('Prosledite bodove članovima vašeg tima');
    expect(screen.queryByTestId('team-search')).toBeNull();
    await advance(0);
    await settle();

    // The shop's id comes first and the page number second.
    expect(memberPage).toHaveBeenCalledWith(101, 1);
    expect(screen.getByTestId('team-member-41')).toHaveTextContent('JELENA PETROVIĆ');
    fireEvent.press(screen.getByTestId('team-member-41'));
    // The name is handed over as the server wrote it; upper case belongs to the row alone.
    expect(top()).toEqual({
      name: 'TransferPointScreen',
      params: { id: 41, name: 'Jelena Petrović', avatar: { url: 'https://media.example/j.jpg' } },
    });
  });

  test.each([
    ['25 members', 25, 1, []],
    ['26 members', 26, 2, [2]],
  ])('a shop with %s asks only for the pages there are, whatever text stands in the hidden search box', async (_label, total, totalPages, further) => {
    memberPage.mockImplementation(async (_shop: number, n: number) =>
      page(members(n * 100, n === 1 ? Math.min(total, 25) : total - 25), total, totalPages),
    );
    await openAtShops();
    // The shop is pressed before the 500 ms are over, so this search is still waiting when the
    // level changes.
    type('prod');
    fireEvent.press(screen.getByTestId('team-shop-101'));
    // Long enough for the waiting search to go out if leaving the shop level had not cancelled it.
    await advance(500);
    await settle();

    reachEnd('team-member');
    await settle();
    reachEnd('team-member');
    await settle();

    // The page number is the second argument here, after the shop's id.
    expect(memberPage.mock.calls.map(([, n]) => n).slice(1)).toEqual(further);
    expect(listedIds('team-member')).toHaveLength(total);
    // The search that was still waiting belonged to the shop level.
    expect(shopSearch).not.toHaveBeenCalled();
  });

  // A failed first page ends in the same text as an empty team. The rejection is made inside a
  // function, so it arises only when the screen makes the call.
  test.each([
    ['without members', async () => page([], 0, 1)],
    ['whose first page fails', () => Promise.reject(unansweredFailure())],
  ])('a shop %s shows the no-members text', async (_label, answer) => {
    memberPage.mockImplementation(answer as never);
    await openAtShops();
    fireEvent.press(screen.getByTestId('team-shop-101'));
    await advance(0);
    await settle();
    expect(screen.getByTestId('team-empty')).toHaveTextContent('Trenutno nema članova tima');
    expect(screen.getByTestId('team-subtitle')).toHaveTextContent('Prosledite bodove članovima vašeg tima');
  });
});

describe('ClanoviTimaScreen back arrow', () => {
  test('at the members level it returns to the first page of all shops with the search box emptied', async () => {
    shopSearch.mockResolvedValue(whole([{ id: 9, name: 'Bela Tehnika' }]));
    const { stack } = await openAtShops();
    type('bel');
    await advance(500);
    await settle();
    // Shop 9 exists only in the search result, so the way back starts from a filtered list.
    fireEvent.press(screen.getByTestId('team-shop-9'));
    await advance(0);
    await settle();

    fireEvent.press(screen.getByTestId('screen-header-back'));
    await advance(0);
    await settle();

    expect(stack()).toEqual(['HomeScreen', 'ProfileScreen', 'ClanoviTimaScreen']);
    expect(screen.getByTestId('team-search').props.value).toBe('');
    // The second call is the reload after stepping back; the filtered list is not kept.
    expect(shopPage.mock.calls.map(([n]) => n)).toEqual([1, 1]);
    expect(listedIds('team-shop')).toEqual([100, 101, 102]);
    expect(screen.getByTestId('team-shop-100')).toHaveTextContent('PRODAVNICA 100');
    expect(screen.queryByTestId('team-member-1')).toBeNull();
  });

  test('a members page that answers after the member has gone back is dropped', async () => {
    const late = deferred<never>();
    // Holds back the first members page, so the back arrow is pressed while it is still under way.
    memberPage.mockReturnValueOnce(late.promise);
    await openAtShops();
    fireEvent.press(screen.getByTestId('team-shop-101'));
    await advance(0);

    fireEvent.press(screen.getByTestId('screen-header-back'));
    await advance(0);
    await settle();
    // By now the shops show again, and the answer must neither replace them nor bring the members
    // back.
    await act(async () => late.resolve(page(members(1, 2), 2, 1)));

    expect(screen.getByTestId('team-subtitle')).toHaveTextContent('Izaberite prodavnicu');
    expect(listedIds('team-shop')).toHaveLength(3);
    expect(screen.queryByTestId('team-member-1')).toBeNull();
  });

  test('at the shop level it leaves the screen', async () => {
    const { stack } = await openAtShops();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // With no shop chosen there is no level to step back to, so the route itself is removed.
    expect(stack()).toEqual(['HomeScreen', 'ProfileScreen']);
  });
});
