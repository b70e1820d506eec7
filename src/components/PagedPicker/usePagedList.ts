import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isRecord, numberOf, recordsOf } from '../../api/fields';
import { useDebouncedCallback } from '../useDebouncedCallback';

/** What one page of a paged list gives; `pagination` may be missing on a whole list. */
export type ListPage<T> = {
  data?: T[] | null;
  pagination?: { total?: number | null; total_pages?: number | null } | null;
};

export type PagedListOptions<T> = {
  /** The list is loaded while shown and emptied when hidden. */
  visible: boolean;
  /**
   * Asks the back end for page `page` (1 first). The answer is read as the
   * server may send it: entries that are not records are left out, and a
   * `pagination` that holds no numbers counts as a single page.
   */
  loadPage: (page: number) => Promise<unknown>;
  /** Asks the back end for every entry matching `text`; without it a list has no server search. */
  searchText?: (text: string) => Promise<unknown>;
  /** Filters the loaded list on the phone instead of searching on the server. */
  matchesSearch?: (item: T, text: string) => boolean;
  /** Wait between showing the list and its first load; 0 loads at once. */
  firstLoadDelayMs: number;
  /** Rest of the search text before a server search runs. */
  searchDelayMs?: number;
  onFirstLoadFailure?: (error: unknown) => void;
};

export type PagedList<T> = {
  /** The entries to show (filtered when the list filters on the phone). */
  items: T[];
  /** Whether the loaded list holds any entry before filtering. */
  hasEntries: boolean;
  search: string;
  onChangeSearch: (text: string) => void;
  /** Empties the search text without running a search (the next showing loads page 1). */
  resetSearch: () => void;
  isFirstLoading: boolean;
  isSearching: boolean;
  isLoadingMore: boolean;
  /** The list's end was reached: asks for the next page when paging allows it. */
  loadMore: () => void;
  /** Loads page 1 again in place of the list (pull-to-refresh, a screen regaining focus). */
  reload: () => void;
};

/** A page as the list uses it, whatever the answer held. */
function readPage<T>(body: unknown): { entries: T[]; total?: number; totalPages?: number } {
  const page = isRecord(body) ? body : {};
  const pagination = isRecord(page.pagination) ? page.pagination : {};
  return { entries: recordsOf<T>(page.data), total: numberOf(pagination.total), totalPages: numberOf(pagination.total_pages) };
}

/** Lists whose total is at most one back-end page never ask for a further page. */
export const PAGE_THRESHOLD = 25;
export const SEARCH_DELAY_MS = 500;

/**
 * The one paged, searchable list behind the app's pickers. A list of page
 * `n` and a search for a text are all it needs from the back end.
 *
 * Every first load, search and hiding starts a new generation; an answer of an
 * older generation is dropped, so a slow answer can never overwrite the result
 * of a newer search or page. Clearing the search text reloads page 1 and goes
 * on paging from page 2.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { visible, firstLoadDelayMs, searchDelayMs = SEARCH_DELAY_MS } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [loaded, setLoaded] = useState<T[]>([]);
  const [search, setSearch] = useState('');
  // A list that loads at once shows its spinner from the first draw, so its
  // empty text never flashes up before the first answer.
  const loadsAtOnce = firstLoadDelayMs === 0;
  const [isFirstLoading, setFirstLoading] = useState(visible && loadsAtOnce);
  const [isSearching, setSearching] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);

  // A hidden list is emptied at once, in the same draw that hides it.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && loadsAtOnce) {
      setFirstLoading(true);
    }
    if (!visible) {
      setLoaded([]);
      setFirstLoading(false);
      setSearching(false);
      setLoadingMore(false);
    }
  }

  const generation = useRef(0);
  const nextPage = useRef(1);
  const totalPages = useRef(1);
  const total = useRef(0);
  const loadingMore = useRef(false);
  const searchRef = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const isCurrent = useCallback((started: number) => mounted.current && started === generation.current, []);

  /**
   * Starts a first load or a search in place of whatever runs: the older
   * request's answer will be dropped, so its spinner goes now (otherwise a
   * first load overtaken by a search would spin, close mark hidden, for good).
   */
  const startGeneration = useCallback(() => {
    generation.current += 1;
    loadingMore.current = false;
    setLoadingMore(false);
    setFirstLoading(false);
    setSearching(false);
    return generation.current;
  }, []);

  const loadFirstPage = useCallback(async (setBusy: (busy: boolean) => void, reportFailure: boolean) => {
    if (!latest.current.visible) return;
    const started = startGeneration();
    setBusy(true);
    try {
      const page = readPage<T>(await latest.current.loadPage(1));
      if (!isCurrent(started)) return;
      setLoaded(page.entries);
      nextPage.current = 2;
      total.current = page.total ?? 0;
      totalPages.current = page.totalPages ?? 1;
    } catch (error) {
      if (!isCurrent(started)) return;
      if (reportFailure) latest.current.onFirstLoadFailure?.(error);
    } finally {
      if (isCurrent(started)) setBusy(false);
    }
  }, [isCurrent, startGeneration]);

  const runServerSearch = useCallback(
    async (text: string) => {
      if (text === '') {
        await loadFirstPage(setSearching, false);
        return;
      }
      const searchFor = latest.current.searchText;
      if (!searchFor || !latest.current.visible) return;
      const started = startGeneration();
      setLoaded([]);
      nextPage.current = 1;
      setSearching(true);
      try {
        const found = await searchFor(text);
        if (isCurrent(started)) setLoaded(recordsOf<T>(found));
      } catch {
        // A failed search says nothing; the list stays empty.
      } finally {
        if (isCurrent(started)) setSearching(false);
      }
    },
    [isCurrent, loadFirstPage, startGeneration],
  );

  const debouncedSearch = useDebouncedCallback(runServerSearch, searchDelayMs);

  useEffect(() => {
    if (!visible) return undefined;
    // Without a wait the load starts at once, so its spinner is up from the
    // first draw after the list is shown rather than after a timer tick.
    const timer =
      firstLoadDelayMs > 0
        ? setTimeout(() => {
            void loadFirstPage(setFirstLoading, true);
          }, firstLoadDelayMs)
        : undefined;
    if (timer === undefined) void loadFirstPage(setFirstLoading, true);
    return () => {
      clearTimeout(timer);
      // Whatever is still under way belongs to the list being hidden.
      generation.current += 1;
      loadingMore.current = false;
    };
  }, [visible, firstLoadDelayMs, loadFirstPage]);

  const onChangeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      searchRef.current = text;
      if (latest.current.searchText && !latest.current.matchesSearch) {
        debouncedSearch(text);
      }
    },
    [debouncedSearch],
  );

  const resetSearch = useCallback(() => {
    // A search still waiting for its rest belongs to the text being emptied.
    debouncedSearch.cancel();
    setSearch('');
    searchRef.current = '';
  }, [debouncedSearch]);

  const loadMore = useCallback(() => {
    if (latest.current.matchesSearch) return;
    if (searchRef.current !== '' || total.current <= PAGE_THRESHOLD) return;
    if (nextPage.current > totalPages.current || loadingMore.current) return;
    const started = generation.current;
    const page = nextPage.current;
    loadingMore.current = true;
    setLoadingMore(true);
    latest.current
      .loadPage(page)
      .then((body) => {
        if (!isCurrent(started)) return;
        const more = readPage<T>(body);
        setLoaded((old) => [...old, ...more.entries]);
        nextPage.current = page + 1;
        total.current = more.total ?? total.current;
        totalPages.current = more.totalPages ?? totalPages.current;
      })
      .catch(() => {
        // A failed further page says nothing; the member can scroll again.
      })
      .finally(() => {
        if (!isCurrent(started)) return;
        loadingMore.current = false;
        setLoadingMore(false);
      });
  }, [isCurrent]);

  const reload = useCallback(() => {
    void loadFirstPage(setFirstLoading, true);
  }, [loadFirstPage]);

  const matchesSearch = options.matchesSearch;
  const items = useMemo(
    () => (matchesSearch && search !== '' ? loaded.filter((item) => matchesSearch(item, search)) : loaded),
    [loaded, matchesSearch, search],
  );

  return {
    items,
    hasEntries: loaded.length > 0,
    search,
    onChangeSearch,
    resetSearch,
    isFirstLoading,
    isSearching,
    isLoadingMore,
    loadMore,
    reload,
  };
}
