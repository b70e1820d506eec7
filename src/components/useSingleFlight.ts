import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

export type SingleFlight = {
  /** A call is running: for the screen's loading look. */
  running: boolean;
  /**
   * Runs `call` unless one is already running, in which case the press is
   * ignored. `running` is cleared when the call ends, unless the screen has
   * closed by then.
   */
  run: (call: () => Promise<void>) => Promise<void>;
  /** The same as `running`, but current between two draws. */
  isRunning: () => boolean;
  /** The screen is still open: check it after every await before touching the screen. */
  isMounted: () => boolean;
};

/** One call at a time for a screen's send button: a second press while it runs does nothing. */
export function useSingleFlight(): SingleFlight {
  const [running, setRunning] = useState(false);
  // A ref, not the state: two quick presses land before the state has changed.
  const runningRef = useRef(false);
  const isMounted = useIsMounted();

  const run = useCallback(
    async (call: () => Promise<void>) => {
      if (runningRef.current) {
        return;
      }
      runningRef.current = true;
      setRunning(true);
      try {
        await call();
      } finally {
        runningRef.current = false;
        if (isMounted()) {
          setRunning(false);
        }
      }
    },
    [isMounted],
  );

  const isRunning = useCallback(() => runningRef.current, []);

  return { running, run, isRunning, isMounted };
}
