import axios, { isCancel as isCancelled, type CancelToken, type CancelTokenSource } from 'axios';
import { useCallback, useEffect, useRef } from 'react';

export type CancelTokens = {
  /** A fresh token for the next request; the one it replaces is left running. */
  newCancelToken: () => CancelToken;
  /** True when a request failed because its token was cancelled. */
  isCancel: (error: unknown) => boolean;
};

const isCancel = (error: unknown): boolean => isCancelled(error);

/**
 * Cancel tokens for a screen's requests. Only the most recent request is
 * cancelled when the screen goes away; an earlier one that is still under way
 * completes as usual.
 */
export function useCancelToken(): CancelTokens {
  const latest = useRef<CancelTokenSource | undefined>(undefined);

  const newCancelToken = useCallback(() => {
    // The class is not among the typed named exports, only on the default one.
    // eslint-disable-next-line import/no-named-as-default-member
    const source = axios.CancelToken.source();
    latest.current = source;
    return source.token;
  }, []);

  useEffect(
    () => () => {
      latest.current?.cancel();
      latest.current = undefined;
    },
    [],
  );

  return { newCancelToken, isCancel };
}
