import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The timer of the success and notice screens: `moveOn` runs once, after
 * `delayMs` or at the screen's close mark (`moveOnNow`), whichever comes first.
 * Moving on does not close these screens (they stay beneath the next one), so
 * the timer is cleared on the first move as well as on unmount; otherwise it
 * would navigate a second time later.
 */
export function useMoveOnTimer(delayMs: number, moveOn: () => void): () => void {
  const latestMoveOn = useRef(moveOn);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasMovedOn = useRef(false);

  // A screen may pass a fresh function on every draw; the timer calls the newest.
  useLayoutEffect(() => {
    latestMoveOn.current = moveOn;
  });

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  }, []);

  const moveOnNow = useCallback(() => {
    stopTimer();
    if (hasMovedOn.current) {
      return;
    }
    hasMovedOn.current = true;
    latestMoveOn.current();
  }, [stopTimer]);

  useEffect(() => {
    if (!hasMovedOn.current) {
      timer.current = setTimeout(moveOnNow, delayMs);
    }
    return stopTimer;
  }, [delayMs, moveOnNow, stopTimer]);

  return moveOnNow;
}
