import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { recordsOf } from '../../api/fields';
import { useIsMounted } from '../useIsMounted';

export type WholeListOutcome = 'loaded' | 'failed' | 'superseded';

export type WholeListOptions = {
  /**
   * Asks the back end for the whole list and resolves the answer's `data`; its
   * entries that are not records are left out.
   */
  load: () => Promise<unknown>;
  /** Loads with the overlay when the screen mounts (default true). */
  loadOnMount?: boolean;
  /** Told of the failure of the latest request; an overtaken one fails silently. */
  onFailure?: (error: unknown) => void;
};

export type WholeList<T> = {
  rows: T[];
  setRows: (rows: T[]) => void;
  /** The overlay flag: a load whose rows are not on show yet. */
  loading: boolean;
  /** The pull indicator's flag. */
  refreshing: boolean;
  /** True once any load has answered, so an empty list can say so. */
  loaded: boolean;
  /**
   * The latest applied answer held no list at all (`data` absent, null or not
   * a list), which some screens tell apart from an empty list; a failure
   * leaves it as it was.
   */
  noList: boolean;
  /** Loads with the overlay (the opening load, a reload on focus). */
  load: () => Promise<WholeListOutcome>;
  /** Loads with the pull indicator; `overlay` shows the overlay as well. */
  refresh: (options?: { overlay?: boolean }) => Promise<WholeListOutcome>;
};

/**
 * The one whole (not paged) list a screen loads, shows and pulls to refresh.
 * Requests may overlap (the opening load, a focus reload, a pull); only the
 * answer of the latest one is applied, so a slow older answer never replaces a
 * newer list. A failure keeps the rows on show.
 */
export function useWholeList<T>(options: WholeListOptions): WholeList<T> {
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  const isMounted = useIsMounted();
  const generation = useRef(0);

  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(options.loadOnMount ?? true);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [noList, setNoList] = useState(false);

  const fetchRows = useCallback(
    async (mine: number): Promise<WholeListOutcome> => {
      const isLatest = () => isMounted() && mine === generation.current;
      try {
        const data = await latestOptions.current.load();
        if (!isLatest()) {
          return 'superseded';
        }
        setRows(recordsOf<T>(data));
        setNoList(!Array.isArray(data));
        setLoaded(true);
        return 'loaded';
      } catch (error) {
        if (!isLatest()) {
          return 'superseded';
        }
        setLoaded(true);
        latestOptions.current.onFailure?.(error);
        return 'failed';
      } finally {
        if (isLatest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [isMounted],
  );

  const run = useCallback(
    (withOverlay: boolean, withIndicator: boolean) => {
      setLoading(withOverlay);
      setRefreshing(withIndicator);
      return fetchRows(++generation.current);
    },
    [fetchRows],
  );

  const load = useCallback(() => run(true, false), [run]);
  const refresh = useCallback((refreshOptions?: { overlay?: boolean }) => run(refreshOptions?.overlay ?? false, true), [run]);

  const loadOnMount = options.loadOnMount ?? true;
  useEffect(() => {
    // The overlay flag starts set for this load.
    if (loadOnMount) {
      void fetchRows(++generation.current);
    }
    // Only the first draw decides whether the screen loads at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { rows, setRows, loading, refreshing, loaded, noList, load, refresh };
}
