import { useEffect, useEffectEvent, useState } from 'react';

export type RecordLoad<T> = {
  /** The loaded record; undefined before the answer, after a failure, or when the answer held none. */
  record: T | undefined;
  /** True from the opening until the answer (or the failure) for the current key. */
  loading: boolean;
};

type LoadState<K, T> = { key: K; record: T | undefined; loading: boolean };

/**
 * Loads one record when a screen opens, and again when it is opened anew for
 * another key (an id). A failure is silent and leaves no record; an answer for
 * a key the screen has left, or after it has closed, is dropped.
 */
export function useRecordLoad<K extends string | number, T>(key: K, load: (key: K) => Promise<T | null | undefined>): RecordLoad<T> {
  const [state, setState] = useState<LoadState<K, T>>({ key, record: undefined, loading: true });
  // Opened again for another key: nothing of the previous record shows.
  if (state.key !== key) {
    setState({ key, record: undefined, loading: true });
  }

  const loadRecord = useEffectEvent(load);
  useEffect(() => {
    let current = true;
    loadRecord(key)
      .then((record) => {
        if (current) setState({ key, record: record ?? undefined, loading: false });
      })
      .catch(() => {
        if (current) setState({ key, record: undefined, loading: false });
      });
    return () => {
      current = false;
    };
  }, [key]);

  return state.key === key ? { record: state.record, loading: state.loading } : { record: undefined, loading: true };
}
