/*
 * Drives the paged list hook through renderHook with mocked back-end calls and fake timers,
 * checking both what it shows and which pages or searches it asks for. A test mounts the hook with
 * setup, gives the mocks their answers, then moves the clock so that the delayed first load or
 * search fires. Deferred promises hold an answer back, which lets a test choose the order in which
 * competing requests finish. Assertions read result.current afresh after each act, since a
 * re-render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type ListPage, type PagedListOptions } from './usePagedList';
import { deferred } from '../testing/deferred';

type Entry = { id: number; name: string };


/**
 * Ids run on from `from`, so entries(26, 25) holds ids 26 to 50 and an id tells which call
 * produced it.
 */
const entries = (from: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Entry ${from + i}` }));

/**
 * The total is independent of the data's length: the hook pages by the numbers it is told, so 25
 * entries can claim a total of 60.
 */
const page = (data: Entry[], total: number, totalPages: number): ListPage<Entry> => ({
  data,
  pagination: { total, total_pages: totalPages },
});

/**
 * Mounts a visible list whose mocks have no answers yet. That works because the first load waits
 * 350 ms, leaving the test time to set them after setup returns. Overrides are spread last and so
 * win over the defaults; with a delay of 0 the first load already runs inside setup.
 */
function setup(overrides: Partial<PagedListOptions<Entry>> = {}) {
  const loadPage = jest.fn<Promise<ListPage<Entry>>, [number]>();
  const searchText = jest.fn<Promise<Entry[]>, [string]>();
  const onFirstLoadFailure = jest.fn();
  const hook = renderHook((props: { visible: boolean }) =>
    usePagedList<Entry>({
      visible: props.visible,
      loadPage,
      searchText,
      onFirstLoadFailure,
      firstLoadDelayMs: 350,
      ...overrides,
    }),
    { initialProps: { visible: true } },
  );
  return { ...hook, loadPage, searchText, onFirstLoadFailure };
}

/**
 * The async act also flushes promise callbacks and state updates that the fired timers set off.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lets answers that are already resolved reach the hook's state without moving the clock.
 */
async function settle() {
  await act(async () => {});
}

// Must come before setup, because the hook starts its first-load timer on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePagedList', () => {
  test('the first load waits for its delay, then shows page 1', async () => {
    const { result, loadPage } = setup();
    const first = deferred<ListPage<Entry>>();
    loadPage.mockReturnValueOnce(first.promise);

    // One millisecond short of the 350 ms delay; the next step of 1 ms reaches it exactly.
    await advance(349);
    expect(loadPage).not.toHaveBeenCalled();
    expect(result.current.items).toEqual([]);

    await advance(1);
    expect(result.current.isFirstLoading).toBe(true);
    await act(async () => first.resolve(page(entries(1, 3), 3, 1)));
    expect(loadPage).toHaveBeenCalledWith(1);
    expect(result.current.items).toHaveLength(3);
    expect(result.current.isFirstLoading).toBe(false);
  });

  // The hook stops when the total is at most 25 or the next page exceeds the page count. With 26
  // over 2 pages, page 2 is asked for, then next page 3 > 2 ends it.
  test.each([
    ['a total of 25 never asks for page 2', 25, 1, []],
    ['a total of 26 asks for page 2', 26, 2, [2]],
    ['a total of 60 over 3 pages asks for 2 and 3, then stops', 60, 3, [2, 3]],
  ])('%s', async (_case, total, totalPages, expectedPages) => {
    const { result, loadPage } = setup();
    // Page n starts at id n * 100, so no two pages share an id.
    loadPage.mockImplementation(async (n) => page(entries(n * 100, 25), total, totalPages));
    await advance(350);
    await settle();

    // Four tries are more than any case has pages, so the surplus ones must be refused. Settling
    // after each one matters: a call made while a page is loading would be ignored for that reason
    // instead.
    for (let i = 0; i < 4; i += 1) {
      act(() => result.current.loadMore());
      await settle();
    }

    // slice(1) leaves out the first load's own request for page 1.
    expect(loadPage.mock.calls.map(([n]) => n).slice(1)).toEqual(expectedPages);
    expect(result.current.items).toHaveLength(25 * (1 + expectedPages.length));
  });

  test('a second end-of-list while a page is loading asks once', async () => {
    const { result, loadPage } = setup();
    loadPage.mockResolvedValueOnce(page(entries(1, 25), 60, 3));
    await advance(350);
    await settle();
    const second = deferred<ListPage<Entry>>();
    loadPage.mockReturnValueOnce(second.promise);

    act(() => result.current.loadMore());
    // The first call sets a ref at once, and the second call is turned away by that ref rather
    // than by the isLoadingMore state.
    act(() => result.current.loadMore());
    expect(result.current.isLoadingMore).toBe(true);
    await act(async () => second.resolve(page(entries(26, 25), 60, 3)));

    expect(loadPage.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(result.current.items).toHaveLength(50);
    expect(result.current.isLoadingMore).toBe(false);
  });

  test('fast typing sends one search with the whole text, 500 ms after the last key', async () => {
    const { result, loadPage, searchText } = setup();
    loadPage.mockResolvedValue(page(entries(1, 25), 60, 3));
    searchText.mockResolvedValue(entries(900, 2));
    await advance(350);
    await settle();

    // Keys fall at 0, 200 and 400 ms, each restarting the 500 ms default rest, so the search is
    // due at 900 ms.
    act(() => result.current.onChangeSearch('a'));
    await advance(200);
    act(() => result.current.onChangeSearch('ab'));
    await advance(200);
    act(() => result.current.onChangeSearch('abc'));
    expect(result.current.search).toBe('abc');
    await advance(499);
    expect(searchText).not.toHaveBeenCalled();
    await advance(1);
    await settle();

    expect(searchText).toHaveBeenCalledTimes(1);
    expect(searchText).toHaveBeenCalledWith('abc');
    expect(result.current.items.map((e) => e.id)).toEqual([900, 901]);
    // A searched list is whole: reaching its end asks for nothing.
    act(() => result.current.loadMore());
    // The total is still 60 from the first load, so it is the non-empty search text that blocks
    // page 2 here.
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  test('an older search answering last is dropped', async () => {
    const { result, loadPage, searchText } = setup();
    loadPage.mockResolvedValue(page([], 0, 1));
    await advance(350);
    await settle();
    const slow = deferred<Entry[]>();
    const fast = deferred<Entry[]>();
    // The first search gets the slow promise and the second the fast one, so they can be answered
    // in reverse.
    searchText.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);

    act(() => result.current.onChangeSearch('ni'));
    await advance(500);
    act(() => result.current.onChangeSearch('nis'));
    await advance(500);
    await act(async () => fast.resolve([{ id: 2, name: 'Nis' }]));
    // The first load was generation 1, 'ni' 2 and 'nis' 3. This answer carries 2, so neither the
    // list nor the spinner is touched.
    await act(async () => slow.resolve([{ id: 1, name: 'Nikola' }]));

    expect(result.current.items).toEqual([{ id: 2, name: 'Nis' }]);
    expect(result.current.isSearching).toBe(false);
  });

  test('a search that overtakes a slow first load leaves no spinner behind', async () => {
    const { result, loadPage, searchText } = setup();
    const slowFirst = deferred<ListPage<Entry>>();
    loadPage.mockReturnValueOnce(slowFirst.promise);
    searchText.mockResolvedValue([{ id: 7, name: 'Found' }]);
    await advance(350);
    expect(result.current.isFirstLoading).toBe(true);

    // Starting the search has to clear the first-load spinner itself, because the overtaken load
    // skips its own clean-up once its generation is old.
    act(() => result.current.onChangeSearch('fo'));
    await advance(500);
    await settle();
    await act(async () => slowFirst.resolve(page(entries(1, 25), 60, 3)));

    expect(result.current.items).toEqual([{ id: 7, name: 'Found' }]);
    expect([result.current.isFirstLoading, result.current.isSearching]).toEqual([false, false]);
  });

  test('a further page answering after a new search is dropped', async () => {
    const { result, loadPage, searchText } = setup();
    loadPage.mockResolvedValueOnce(page(entries(1, 25), 60, 3));
    await advance(350);
    await settle();
    const pageTwo = deferred<ListPage<Entry>>();
    loadPage.mockReturnValueOnce(pageTwo.promise);
    searchText.mockResolvedValue([{ id: 7, name: 'Found' }]);

    // A further page does not start a generation but borrows the current one; the search then
    // raises it, so page 2 is not appended to the search result.
    act(() => result.current.loadMore());
    act(() => result.current.onChangeSearch('fo'));
    await advance(500);
    await settle();
    await act(async () => pageTwo.resolve(page(entries(26, 25), 60, 3)));

    expect(result.current.items).toEqual([{ id: 7, name: 'Found' }]);
  });

  test('clearing the search reloads page 1 and pages on from page 2, never repeating page 1', async () => {
    const { result, loadPage, searchText } = setup();
    loadPage.mockImplementation(async (n) => page(entries(n * 100, 25), 60, 3));
    searchText.mockResolvedValue(entries(900, 1));
    await advance(350);
    await settle();
    act(() => result.current.onChangeSearch('x'));
    await advance(500);
    await settle();

    // Clearing goes through the same 500 ms rest as typing, then loads page 1 instead of
    // searching.
    act(() => result.current.onChangeSearch(''));
    await advance(500);
    await settle();
    expect(result.current.items[0].id).toBe(100);
    act(() => result.current.loadMore());
    await settle();

    // The search set the next page back to 1, and the reload must move it to 2; otherwise loadMore
    // would append page 1 twice.
    expect(loadPage.mock.calls.map(([n]) => n)).toEqual([1, 1, 2]);
    expect(result.current.items.map((e) => e.id)).toEqual([...entries(100, 25), ...entries(200, 25)].map((e) => e.id));
  });

  test('hiding empties the list and drops an answer still under way; showing again loads page 1', async () => {
    const { result, loadPage, rerender } = setup();
    const late = deferred<ListPage<Entry>>();
    loadPage.mockReturnValueOnce(late.promise);
    await advance(350);

    // Hiding raises the generation, so the answer resolved below no longer counts and cannot
    // refill the emptied list.
    rerender({ visible: false });
    await act(async () => late.resolve(page(entries(1, 3), 3, 1)));
    expect(result.current.items).toEqual([]);
    expect(result.current.isFirstLoading).toBe(false);

    loadPage.mockResolvedValueOnce(page(entries(50, 2), 2, 1));
    rerender({ visible: true });
    await advance(350);
    await settle();
    expect(result.current.items.map((e) => e.id)).toEqual([50, 51]);
  });

  test('a reload replaces the list with page 1 and pages on from page 2', async () => {
    const { result, loadPage } = setup();
    let round = 0;
    // The round shifts the ids by 1000: page 1 starts at 100 at first and at 1100 after the
    // reload, so leftovers of the old list would show.
    loadPage.mockImplementation(async (n) => page(entries(round * 1000 + n * 100, 25), 60, 3));
    await advance(350);
    await settle();
    act(() => result.current.loadMore());
    await settle();

    round = 1;
    act(() => result.current.reload());
    await settle();
    act(() => result.current.loadMore());
    await settle();

    expect(loadPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 1, 2]);
    expect(result.current.items.map((e) => e.id)).toEqual([...entries(1100, 25), ...entries(1200, 25)].map((e) => e.id));
  });

  test('a list without a first-load delay shows its spinner from the first draw, also when shown again', async () => {
    // This first load has already called loadPage before its answer is set below, so it receives
    // undefined; the three entries come from the second showing.
    const { result, loadPage, rerender } = setup({ firstLoadDelayMs: 0 });
    loadPage.mockResolvedValue(page(entries(1, 3), 3, 1));
    expect(result.current.isFirstLoading).toBe(true);
    await advance(0);
    await settle();
    expect(result.current.isFirstLoading).toBe(false);

    rerender({ visible: false });
    rerender({ visible: true });
    expect(result.current.isFirstLoading).toBe(true);
    await advance(0);
    await settle();
    expect(result.current.items).toHaveLength(3);
  });

  test('emptying the search text drops a search still waiting for its rest', async () => {
    const { result, searchText } = setup();
    await advance(350);
    act(() => result.current.onChangeSearch('ab'));
    await advance(300);
    // At 300 ms of the 500 ms rest the search is still pending. Without the cancel it would be
    // sent during the next 1000 ms.
    act(() => result.current.resetSearch());
    await advance(1000);
    expect(searchText).not.toHaveBeenCalled();
    expect(result.current.search).toBe('');
  });

  test('a further page’s total is taken: a list that shrank to one page asks no more', async () => {
    const { result, loadPage } = setup();
    // Page 2 lowers the total to 20 but keeps 3 pages, so only the threshold of 25 can stop a
    // request for page 3.
    loadPage.mockResolvedValueOnce(page(entries(100, 25), 60, 3)).mockResolvedValueOnce(page(entries(200, 5), 20, 3));
    await advance(350);
    await settle();
    act(() => result.current.loadMore());
    await settle();
    act(() => result.current.loadMore());
    await settle();
    expect(loadPage.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  });

  test('hiding before the delay runs out sends nothing', async () => {
    const { loadPage, rerender } = setup();
    await advance(200);
    // Hiding clears the timer at 200 of 350 ms.
    rerender({ visible: false });
    await advance(1000);
    expect(loadPage).not.toHaveBeenCalled();
  });

  test('a failed first load ends the spinner and is reported; a failed search is silent', async () => {
    const { result, loadPage, searchText, onFirstLoadFailure } = setup();
    const failure = new Error('offline');
    loadPage.mockRejectedValue(failure);
    searchText.mockRejectedValue(failure);
    await advance(350);
    await settle();
    expect(result.current.isFirstLoading).toBe(false);
    expect(onFirstLoadFailure).toHaveBeenCalledWith(failure);

    act(() => result.current.onChangeSearch('a'));
    await advance(500);
    await settle();
    expect(result.current.isSearching).toBe(false);
    expect(result.current.items).toEqual([]);
    // Still one report, from the first load; the search's rejection is swallowed.
    expect(onFirstLoadFailure).toHaveBeenCalledTimes(1);
  });

  test('a list filtered on the phone matches names whatever their case and tells an empty list from no match', async () => {
    const { result, loadPage, searchText } = setup({
      matchesSearch: (entry, text) => entry.name.toLowerCase().includes(text.toLowerCase()),
    });
    // An answer without pagination is accepted and counts as a single page.
    loadPage.mockResolvedValue({ data: [{ id: 1, name: 'prodavac' }, { id: 2, name: 'menadžer' }] });
    await advance(350);
    await settle();

    act(() => result.current.onChangeSearch('PROD'));
    // Filtering happens while rendering, so the result is there without advancing the clock.
    expect(result.current.items).toEqual([{ id: 1, name: 'prodavac' }]);
    act(() => result.current.onChangeSearch('zz'));
    expect(result.current.items).toEqual([]);
    // hasEntries looks at the two loaded entries before filtering, which separates "no match" from
    // "nothing loaded".
    expect(result.current.hasEntries).toBe(true);
    await advance(1000);
    expect(searchText).not.toHaveBeenCalled();
  });
});
